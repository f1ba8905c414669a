// The page's entry script, cut at module boundaries into parts of about equal size, each marked
// for eager compilation. The browser compiles each part on a background thread of its own while
// the page loads, in parallel, instead of compiling each function on the main thread the first
// time the start calls it: the modules are only defined until the last part runs the entry.
const { createHash } = require('node:crypto');
const { readFile, rm, writeFile } = require('node:fs/promises');
const path = require('node:path');
const { Script } = require('node:vm');

/** Chromium compiles every function of a script that starts with this comment as it streams in. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Small enough that the start's parts compile side by side, large enough to be few requests. */
const PART_BYTES = 200 * 1024;

const ENTRY_TAG =
  /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)" defer><\/script>/g;
const DEFINITION_START = /^__d\(function\(/;
const DEFINITION_END = /\},\d+,\[[\d,]*\]\);$/;
const RUN = /^__r\(\d+\);$/;

const compiles = (code) => {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
};

/**
 * The script's lines as the text before its first module (the debug id's registration), the
 * module definitions, and the entry's run. A definition can span lines (a template literal), so it
 * ends only where a line closes a definition that compiles by itself and the next line starts one.
 */
function parseEntryScript(code) {
  const lines = code.split('\n');
  if (lines.at(-1) === '') lines.pop();
  const first = lines.findIndex((line) => DEFINITION_START.test(line));
  let runs = lines.length;
  while (runs > 0 && RUN.test(lines[runs - 1])) runs--;
  if (first < 0 || runs === lines.length || !DEFINITION_END.test(lines[runs - 1])) {
    throw new Error('The entry script is not a list of module definitions and a run');
  }
  const definitions = [];
  let current = [];
  for (const line of lines.slice(first, runs)) {
    const closesPrevious = current.length > 0 && DEFINITION_END.test(current.at(-1));
    if (closesPrevious && DEFINITION_START.test(line) && compiles(current.join('\n'))) {
      definitions.push(current.join('\n'));
      current = [];
    }
    current.push(line);
  }
  definitions.push(current.join('\n'));
  if (!compiles(definitions.at(-1))) {
    throw new Error('The entry script is not a list of module definitions and a run');
  }
  return {
    prelude: lines.slice(0, first),
    definitions,
    runs: lines.slice(runs),
  };
}

/** The definitions in order, in groups of about `partBytes` each (never a definition cut). */
function groupDefinitions(definitions, partBytes) {
  const total = definitions.reduce((sum, text) => sum + text.length, 0);
  const count = Math.max(1, Math.round(total / partBytes));
  const groups = [[]];
  let done = 0;
  for (const text of definitions) {
    if (done >= (total / count) * groups.length && groups.length < count) groups.push([]);
    groups.at(-1).push(text);
    done += text.length;
  }
  return groups;
}

/** The parts' texts: each registers the debug id first; the last one runs the entry. */
function splitEntryScript(code, partBytes = PART_BYTES) {
  const { prelude, definitions, runs } = parseEntryScript(code);
  const groups = groupDefinitions(definitions, partBytes);
  return groups.map((group, index) => {
    const last = index === groups.length - 1 ? runs : [];
    return `${[COMPILE_HINT, ...prelude, ...group, ...last].join('\n')}\n`;
  });
}

const hashed = (text) => `index-${createHash('md5').update(text).digest('hex')}.js`;

/** Replaces the export's entry script with its parts, in the page and on disk. */
async function splitStartScript(dist, partBytes = PART_BYTES) {
  const pageFile = path.join(dist, 'index.html');
  const page = await readFile(pageFile, 'utf8');
  const tags = [...page.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) throw new Error(`${pageFile} should load one entry script`);
  const [tag, folder, name] = tags[0];
  const entryFile = path.join(dist, folder, name);
  const parts = splitEntryScript(await readFile(entryFile, 'utf8'), partBytes);
  const names = parts.map(hashed);
  await Promise.all(parts.map((text, i) => writeFile(path.join(dist, folder, names[i]), text)));
  await rm(entryFile);
  const partTags = names.map((part) => `<script src="${folder}${part}" defer></script>`);
  await writeFile(pageFile, page.replace(tag, partTags.join('')));
  return names;
}

module.exports = {
  COMPILE_HINT,
  PART_BYTES,
  parseEntryScript,
  groupDefinitions,
  splitEntryScript,
  splitStartScript,
};
