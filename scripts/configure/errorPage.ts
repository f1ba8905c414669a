/*
 * Builds the error page as one self-contained HTML string, coloured from the app's palette.
 * errorPage works out the colours as CSS variables in a :root rule and puts that rule into the
 * fixed template, whose styles refer to the variables. Styles, icon and text are all inline, so
 * the page needs nothing from the network.
 */
import { css } from './colors';
import type { PaletteData } from '../../src/config/model/appData';
import { blendOver, contrastRatio, withOpacity } from '../../src/config/model/colors';

// The page the web view shows when a page cannot be loaded, in the app's own colours.

export const ERROR_PAGE = 'assets/error_page.html';

const TEMPLATE =
  '<!DOCTYPE html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1">\n<title>Page not available</title>\n<style>\n  %ROOT%\n  * { box-sizing: border-box; }\n  html { -webkit-text-size-adjust: 100%; }\n  body { margin: 0; background: var(--bg); color: var(--ink);\n    font: 17px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }\n  body { min-height: 100vh; display: flex; align-items: center; justify-content: center; text-align: center; }\n  main { max-width: 22rem; padding: 32px 24px; }\n  svg { width: 72px; height: 72px; color: var(--accent); margin-bottom: 12px; }\n  h1 { font-size: 1.4rem; margin: 0 0 8px; }\n  p { margin: 0; color: var(--muted); }\n</style>\n</head>\n<body>\n<main>\n<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">\n<path d="M7 18h10.5a4 4 0 0 0 .6-7.96A6 6 0 0 0 6.4 9.1 4.5 4.5 0 0 0 7 18z"/>\n<path d="M3 3l18 18"/>\n</svg>\n<h1>Page not available</h1>\n<p>Please check your internet connection and try again later.</p>\n</main>\n</body>\n</html>\n';

export function errorPage(palette: PaletteData): string {
  const { background, onBackground, primary } = palette;
  // Mixes the text colour into the page's background to get one solid colour: black on white at
  // 0.7 gives a dark grey, about 30 % white.
  const over = (opacity: number) => css(blendOver(withOpacity(onBackground, opacity), background));
  // the icon in the primary colour where it stands out on the page, else in the text's
  const accent = contrastRatio(primary, background) >= 3 ? primary : onBackground;
  const root = `:root { color-scheme: ${palette.brightness}; --ink: ${css(onBackground)}; --muted: ${over(0.7)}; --accent: ${css(accent)}; --bg: ${css(background)}; --rule: ${over(0.15)}; }`;
  // With a string pattern, replace fills in only the first match, so the template must hold %ROOT%
  // just once.
  return TEMPLATE.replace('%ROOT%', root);
}
