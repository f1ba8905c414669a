// The start screen's first frame, written into the exported page so that it paints before any
// script has come: the finished export is opened in Chromium at window widths from a phone's to
// a wide desktop's, and the app's own first drawing of the start screen is copied out of the page
// the moment React puts it there. Within a band of widths that share one layout every length the
// app computed from the window's width is linear in it, so each band's copy is one drawing whose
// lengths follow the window (`calc(… vw + … px)`), checked at a third width; media queries pick
// the band before any script runs. A script of the page's own shows it on the start screen's
// address only; the copy takes no input: that script holds the first tap on it until the app
// takes over (src/platform/browserPage).
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright';
import { tsImport } from 'tsx/esm/api';

import { mergedDrawing, sameList } from './firstFrameMerge.js';
import { chromiumPath } from './lib/chromium.js';
import { scriptHash } from './startLoader.js';

const { htmlEscaped } = await tsImport('./lib/html.ts', import.meta.url);
const names = await tsImport('../src/platform/browserPage/firstFrameNames.ts', import.meta.url);
const { PHONE_WIDTH_LIMIT } = await tsImport('../src/shell/ui/windowWidths.ts', import.meta.url);
const { WIDEST_CARD } = await tsImport('../src/dashboard/dashboardColumns.ts', import.meta.url);

const { FIRST_FRAME_ID, FIRST_FRAME_STYLE_ID, HELD_TAP_ATTRIBUTE, START_ADDRESS_ATTRIBUTE } = names;

/** The narrowest phone drawn for; narrower windows wait for the app, as before. */
const NARROWEST = 320;
/** The widest window drawn for: each band of wider windows adds a column of cards. */
const WIDEST = 1920;
/**
 * How tall a window may be, as a multiple of its width, for the copy to cover it: drawn this tall
 * (so the cards below a phone's fold are in it too), shown only where the window is no taller.
 */
const PHONE_HEIGHT_RATIO = 2.4;
const WIDE_HEIGHT_RATIO = 1.7;
// A row of cards may fall just outside the narrowest window of a band and inside a wider one.
const HEIGHT_RATIO_MARGIN = 0.2;
/** The app draws its start screen well before this on any machine the export runs on. */
const DRAW_TIMEOUT_MS = 60_000;
const ORIGIN = 'http://first-frame.localhost';

/**
 * Window widths that share one layout: a phone's up to the phone limit, then one band per column
 * of cards the wide dashboard adds.
 */
function widthBands() {
  const bands = [{ from: NARROWEST, to: PHONE_WIDTH_LIMIT, heightRatio: PHONE_HEIGHT_RATIO }];
  let from = PHONE_WIDTH_LIMIT + 1;
  for (
    let edge = WIDEST_CARD * Math.ceil(from / WIDEST_CARD);
    edge <= WIDEST;
    edge += WIDEST_CARD
  ) {
    bands.push({ from, to: edge, heightRatio: WIDE_HEIGHT_RATIO });
    from = edge + 1;
  }
  return bands;
}

/**
 * Runs in the page before its scripts: once the root first holds elements (React's first commit
 * of the app), the tree under it and every rule of the style sheets the app wrote by then.
 */
function copyFirstCommit(pageStyles) {
  const tree = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return { text: node.data };
    if (node.nodeType !== Node.ELEMENT_NODE) return undefined;
    const style = [];
    for (let i = 0; i < node.style.length; i++) {
      const name = node.style[i];
      style.push([name, node.style.getPropertyValue(name), node.style.getPropertyPriority(name)]);
    }
    return {
      tag: node.localName,
      attributes: [...node.attributes]
        .filter((attribute) => attribute.name !== 'style')
        .map((attribute) => [attribute.name, attribute.value]),
      style,
      children: [...node.childNodes].map(tree).filter(Boolean),
    };
  };
  const rules = () =>
    [...document.styleSheets]
      .filter((sheet) => !pageStyles.includes(sheet.ownerNode?.id))
      .flatMap((sheet) => [...sheet.cssRules])
      // the page declares its faces itself
      .filter((rule) => !(rule instanceof CSSFontFaceRule))
      .map((rule) => rule.cssText);
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0) return;
    observer.disconnect();
    window.__firstFrame = { nodes: [...root.childNodes].map(tree).filter(Boolean), rules: rules() };
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The first commit of the export's page in a window of this size, served from `dist` as is. */
async function drawAt(browser, dist, pageStyles, width, height) {
  const context = await browser.newContext({
    viewport: { width, height },
    serviceWorkers: 'block',
  });
  try {
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      // nothing leaves the machine: the sample's services and pictures are not part of the frame
      if (url.origin !== ORIGIN || /\.(?:jpe?g|png|webp)$/.test(url.pathname)) {
        return route.abort();
      }
      const file = path.join(dist, url.pathname === '/' ? 'index.html' : url.pathname);
      if (path.relative(dist, file).startsWith('..')) return route.abort();
      return route.fulfill({ path: file }).catch(() => route.fulfill({ status: 404 }));
    });
    await context.addInitScript(copyFirstCommit, pageStyles);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${ORIGIN}/`);
    const drawn = await page
      .waitForFunction(() => window.__firstFrame, undefined, { timeout: DRAW_TIMEOUT_MS })
      .then((handle) => handle.jsonValue())
      .catch(() => {
        throw new Error(
          `The start screen drew nothing at ${width}×${height} in ${DRAW_TIMEOUT_MS} ms`,
        );
      });
    if (errors.length > 0)
      throw new Error(`The page failed at ${width}×${height}: ${errors[0].message}`);
    return drawn;
  } finally {
    await context.close();
  }
}

function html(node) {
  if ('text' in node) return htmlEscaped(node.text);
  const style = node.style
    .map(([name, value, priority]) => `${name}: ${value}${priority ? ' !important' : ''}`)
    .join('; ');
  const attributes = [...node.attributes, ...(style ? [['style', style]] : [])]
    .map(([name, value]) => (value === '' ? ` ${name}` : ` ${name}="${htmlEscaped(value)}"`))
    .join('');
  return `<${node.tag}${attributes}>${node.children.map(html).join('')}</${node.tag}>`;
}

/** The media query of a band: its widths, and windows no taller than its drawing covers. */
function bandQuery({ from, to, heightRatio }) {
  const lowest = from === NARROWEST ? `${from}px <= width` : `${from - 1}px < width`;
  const ratio = Math.round((heightRatio - HEIGHT_RATIO_MARGIN) * 1000);
  return `(${lowest} <= ${to}px) and (min-aspect-ratio: 1000 / ${ratio})`;
}

/**
 * The page's script before the copy: it shows the copy on the start screen's address only, and
 * holds the first tap on it for the app. The page's font preloads come from it too: written in
 * the page, the browser holds the first paint back until the faces have come (or a time-out);
 * asked for by a script, they come as early and hold nothing. The copy is inert, so a tap
 * lands on the empty root beneath it (or the page around it).
 */
function holdingScript(preloads) {
  return `(function () {
  var page = document.documentElement;
  ${JSON.stringify(preloads)}.forEach(function (attributes) {
    var link = document.createElement('link');
    for (var name in attributes) link.setAttribute(name, attributes[name]);
    document.head.appendChild(link);
  });
  if (location.pathname !== '/') return;
  page.setAttribute(${JSON.stringify(START_ADDRESS_ATTRIBUTE)}, '');
  document.addEventListener('click', function (event) {
    var copy = document.getElementById(${JSON.stringify(FIRST_FRAME_ID)});
    var target = event.target;
    if (!copy || copy.getClientRects().length === 0) return;
    if (target !== page && target !== document.body && target.id !== 'root') return;
    event.preventDefault();
    event.stopPropagation();
    if (!copy.hasAttribute(${JSON.stringify(HELD_TAP_ATTRIBUTE)})) {
      copy.setAttribute(${JSON.stringify(HELD_TAP_ATTRIBUTE)}, event.clientX + ' ' + event.clientY);
    }
  }, true);
})();`;
}

/**
 * The copy of the start screen's first frame for the finished export in `dist` (its page already
 * final but for the copy): its style sheet, its markup with the page's script before it, and the
 * policy's source for that script, and the page's preload tags, which that script now writes.
 */
export async function firstFrame(dist) {
  const page = await readFile(path.join(dist, 'index.html'), 'utf8');
  const preloadTags = page.match(/<link rel="preload"[^>]*>/g) ?? [];
  const preloads = preloadTags.map((tag) =>
    Object.fromEntries(
      [...tag.slice('<link'.length).matchAll(/([a-z-]+)(?:="([^"]*)")?/g)].map(
        ([, name, value]) => [name, value ?? ''],
      ),
    ),
  );
  const pageStyles = [...page.matchAll(/<style id="([^"]+)"/g)].map(([, id]) => id);
  const bands = widthBands();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let drawnBands;
  try {
    drawnBands = await Promise.all(
      bands.map(async (band) => {
        const widths = [band.from, band.to, Math.round((band.from + band.to) / 2)];
        const drawings = [];
        // one at a time per band: the machine draws several bands at once
        for (const width of widths) {
          drawings.push(
            await drawAt(browser, dist, pageStyles, width, Math.ceil(width * band.heightRatio)),
          );
        }
        const nodes = drawings.map((drawing) => drawing.nodes);
        if (!nodes.every((list) => list.length === nodes[0].length)) {
          throw new Error(`The root holds other elements at ${widths.join(' / ')} px`);
        }
        return {
          band,
          markup: nodes[0]
            .map((_, i) =>
              html(
                mergedDrawing(
                  nodes.map((list) => list[i]),
                  widths,
                ),
              ),
            )
            .join(''),
          rules: drawings[0].rules,
        };
      }),
    );
  } finally {
    await browser.close();
  }
  const oneSheet = sameList(drawnBands.map(({ rules }) => rules));
  const css = [
    `#${FIRST_FRAME_ID} { position: fixed; inset: 0; z-index: 2147483646; display: none; }`,
    `#${FIRST_FRAME_ID} > div { display: none; flex: 1; height: 100%; }`,
    ...(oneSheet ? drawnBands[0].rules : []),
    ...drawnBands.map(
      ({ band, rules }, index) =>
        `@media ${bandQuery(band)} { [${START_ADDRESS_ATTRIBUTE}] #${FIRST_FRAME_ID}, #${FIRST_FRAME_ID} > [data-band="${index}"] { display: flex; } ${oneSheet ? '' : rules.join(' ')} }`,
    ),
  ];
  const script = holdingScript(preloads);
  const bandsMarkup = drawnBands
    .map(({ markup }, index) => `<div data-band="${index}">${markup}</div>`)
    .join('');
  return {
    style: `<style id="${FIRST_FRAME_STYLE_ID}">${css.join('\n')}</style>`,
    markup: `<script>${script}</script><div id="${FIRST_FRAME_ID}" inert aria-hidden="true">${bandsMarkup}</div>`,
    scriptSource: scriptHash(script),
    preloadTags,
  };
}
