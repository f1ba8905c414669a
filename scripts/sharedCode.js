// The bundler moves every module that two lazy chunks share into a chunk of its own, "__common",
// and has the page load it at start, though the start code needs none of it (what the start code
// needs stays in the entry). With the screens in chunks of their own that chunk holds the Material
// controls they share, so the finishing step takes it out of the page's start and names it in a
// meta tag instead; the app loads it beside the first lazy chunk (`src/platform/browserPage`).
const { readFile, writeFile } = require('node:fs/promises');
const path = require('node:path');

/** The meta tag's name; the app reads it by this name. */
const SHARED_CODE_META = 'shared-code';

const SHARED_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/g;
// a definition's closing: its id, then its dependencies as a list or as a map with chunk paths
const DEFINITION_TAIL = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/** The ids of the modules a script of definitions defines. */
function definedModules(code) {
  return new Set(
    code
      .split('\n')
      .map((line) => DEFINITION_TAIL.exec(line)?.[1])
      .filter((id) => id !== undefined),
  );
}

/** The ids of the modules that the definitions of a script require. */
function requiredModules(code) {
  return code.split('\n').flatMap((line) => {
    const tail = DEFINITION_TAIL.exec(line);
    if (tail === null) return [];
    const listed = JSON.parse(tail[2]);
    const ids = Array.isArray(listed)
      ? listed
      : Object.entries(listed).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
    return ids.map(String);
  });
}

/**
 * The page without the shared chunk among its start scripts and with its address in a meta tag;
 * refused when the entry requires a module of it (the page would then need it at start).
 */
async function deferSharedCode(dist) {
  const pageFile = path.join(dist, 'index.html');
  const page = await readFile(pageFile, 'utf8');
  const tags = [...page.matchAll(SHARED_TAG)];
  if (tags.length === 0) return undefined;
  if (tags.length > 1) throw new Error(`${pageFile} loads more than one shared chunk`);
  const [tag, source] = tags[0];
  const shared = definedModules(await readFile(path.join(dist, source), 'utf8'));
  if (shared.size === 0) throw new Error(`The shared chunk ${source} defines no module`);
  const entries = [...page.matchAll(ENTRY_TAG)];
  if (entries.length === 0) throw new Error(`${pageFile} loads no entry script`);
  for (const [, entry] of entries) {
    const required = requiredModules(await readFile(path.join(dist, entry), 'utf8'));
    const needed = required.find((id) => shared.has(id));
    if (needed !== undefined) {
      throw new Error(`The start code requires module ${needed} of the shared chunk ${source}`);
    }
  }
  const meta = `<meta name="${SHARED_CODE_META}" content="${source}" />`;
  if (page.split('</head>').length !== 2) throw new Error(`${pageFile} has no one </head>`);
  await writeFile(pageFile, page.replace(tag, '').replace('</head>', `${meta}\n</head>`));
  return source;
}

module.exports = { SHARED_CODE_META, deferSharedCode };
