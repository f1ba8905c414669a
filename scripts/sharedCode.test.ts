/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedCode } = require('./sharedCode') as {
  deferSharedCode: (dist: string) => Promise<string | undefined>;
};

const FOLDER = '/_expo/static/js/web/';
const SHARED = `${FOLDER}__common-00dd9b3ef70cb3f65edbfd17975e17b0.js`;
const ENTRY = `${FOLDER}index-5325edb42513b3edf8bc94db518def28.js`;
const PRELUDE = 'var ids;void 0===ids&&(ids={});ids.entry="debug-id";';

const tag = (source: string) => `<script src="${source}" defer></script>`;
const page = (scripts: string[], head = '') =>
  `<!doctype html><html><head><meta charset="utf-8" />${head}</head><body>${scripts.map(tag).join('')}</body></html>`;

/** A module definition as the bundler writes it, its dependencies as a list or a map. */
const definition = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";r(d[0])},${id},${deps});`;

describe('the shared chunk', () => {
  let dist: string;

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'shared-code-'));
    // `join` takes the leading slash of FOLDER as a plain separator, so the path stays under
    // `dist`; `path.resolve` would start again at the root.
    mkdirSync(join(dist, FOLDER), { recursive: true });
    // The shared chunk defines modules 653 and 654. Whether the entry requires either of them
    // decides what the tests below expect.
    writeFileSync(
      join(dist, SHARED),
      `${PRELUDE}\n${definition(653, '[]')}\n${definition(654, '[653]')}\n`,
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const writeEntry = (...definitions: string[]) =>
    writeFileSync(join(dist, ENTRY), `${[PRELUDE, ...definitions, '__r(0);'].join('\n')}\n`);
  const readPage = () => readFileSync(join(dist, 'index.html'), 'utf8');

  it('leaves the start and is named in a meta tag for the app to load', async () => {
    // The start's modules 0 and 1 require 1, 2 and 154, none of them in the shared chunk. 653
    // appears only as a key of `paths`, which is not a requirement; a plain search for the number
    // in the entry's text would refuse this export.
    writeEntry(
      definition(0, '[1]'),
      definition(1, '{"0":2,"1":154,"paths":{"653":"/_expo/static/js/web/screens-1.js"}}'),
    );
    writeFileSync(join(dist, 'index.html'), page([SHARED, ENTRY]));

    expect(await deferSharedCode(dist)).toBe(SHARED);
    // Comparing the whole page also fixes where the meta tag goes, last in the head, and that the
    // shared script's tag is all that is gone.
    expect(readPage()).toBe(page([ENTRY], `<meta name="shared-code" content="${SHARED}" />\n`));
  });

  it.each([
    ['in its list', definition(1, '[2,654]')],
    ['in its map', definition(1, '{"0":2,"1":653,"paths":{}}')],
  ])('stays when the start code requires a module of it (%s)', async (_, requiring) => {
    writeEntry(definition(0, '[1]'), requiring);
    writeFileSync(join(dist, 'index.html'), page([SHARED, ENTRY]));

    // Only the list row contains 654, so the ternary expects 654 there and 653 for the map, whose
    // dependency values are 2 and 653.
    await expect(deferSharedCode(dist)).rejects.toThrow(
      `The start code requires module ${requiring.includes('654') ? 654 : 653} of the shared chunk ${SHARED}`,
    );
    expect(readPage()).toBe(page([SHARED, ENTRY]));
  });

  it('is nothing to do for an export without one', async () => {
    writeEntry(definition(0, '[]'));
    writeFileSync(join(dist, 'index.html'), page([ENTRY]));

    expect(await deferSharedCode(dist)).toBeUndefined();
    expect(readPage()).toBe(page([ENTRY]));
  });
});
