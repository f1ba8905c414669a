// The page's entry script, cut at module boundaries into parts of about equal size, each marked
// for eager compilation. The browser compiles each part on a background thread of its own while
// the page loads, in parallel, instead of compiling each function on the main thread the first
// time the start calls it: the parts only define modules; the page's start loader runs the entry
// once all of the start code has come (and tries again a part that did not).
const { createHash } = require('node:crypto');
const { readFile, rm, writeFile } = require('node:fs/promises');
const { SourceMap } = require('node:module');
const path = require('node:path');
const { Script } = require('node:vm');

const { decodeMappings, encodeMappings } = require('./lib/sourceMapLines.js');
const { scriptHash, startLoader } = require('./startLoader.js');

/** Chromium compiles every function of a script that starts with this comment as it streams in. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Small enough that the start's parts compile side by side, large enough to be few requests. */
const PART_BYTES = 200 * 1024;

const ENTRY_TAG =
  /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)" defer><\/script>/g;
const CODE_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const SCRIPT_SOURCES = "script-src 'self'";
const DEFINITION_START = /^__d\(function\(/;
const DEFINITION_END = /\},\d+,\[[\d,]*\]\);$/;
const RUN = /^__r\(\d+\);$/;
// The bundler's closing comments when it writes source maps: where the map is, and the debug id
// that ties the script to its map in crash reports.
const CLOSING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=(\S+)$/;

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
 * module definitions, the entry's run, and the bundler's closing comments. A definition can span
 * lines (a template literal), so it ends only where a line closes a definition that compiles by
 * itself and the next line starts one.
 */
function parseEntryScript(code) {
  const lines = code.split('\n');
  if (lines.at(-1) === '') lines.pop();
  const comments = {};
  while (lines.length > 0 && CLOSING_COMMENT.test(lines.at(-1))) {
    const [, key, value] = CLOSING_COMMENT.exec(lines.pop());
    comments[key] = value;
  }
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
    comments,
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

/**
 * The parts, each as the entry script's lines it holds (line numbers from 0, after the compile
 * hint): the debug id's registration first, then its definitions.
 */
function partLines(parsed, partBytes) {
  const { prelude, definitions } = parsed;
  const groups = groupDefinitions(definitions, partBytes);
  const preludeLines = prelude.map((_, i) => i);
  let next = prelude.length;
  return groups.map((group) => {
    const lineCount = group.reduce((sum, text) => sum + text.split('\n').length, 0);
    const own = Array.from({ length: lineCount }, (_, i) => next + i);
    next += lineCount;
    return [...preludeLines, ...own];
  });
}

/** The script's lines, without the entry's run and the bundler's closing comments. */
const scriptLines = ({ prelude, definitions }) => [
  ...prelude,
  ...definitions.join('\n').split('\n'),
];

/** The parts' texts, each registering the debug id first, and the entry's run, left to the page. */
function splitEntryScript(code, partBytes = PART_BYTES) {
  const parsed = parseEntryScript(code);
  const lines = scriptLines(parsed);
  const parts = partLines(parsed, partBytes).map(
    (own) => `${[COMPILE_HINT, ...own.map((i) => lines[i])].join('\n')}\n`,
  );
  return { parts, runs: parsed.runs };
}

/**
 * The page with the start loader before its first script of start code, and the loader's hash
 * in its policy when it has one: a policy that lets no script of the page's own run refuses it.
 */
function withStartLoader(page, runs) {
  const sources = [...page.matchAll(CODE_TAG)].map(([, source]) => source);
  const loader = startLoader(sources, runs);
  const firstTag = page.search(CODE_TAG);
  const loaded = `${page.slice(0, firstTag)}<script>${loader}</script>${page.slice(firstTag)}`;
  if (!loaded.includes('Content-Security-Policy')) return loaded;
  if (loaded.split(SCRIPT_SOURCES).length !== 2) {
    throw new Error(`The page's policy does not have one "${SCRIPT_SOURCES}" to add the loader to`);
  }
  return loaded.replace(SCRIPT_SOURCES, `${SCRIPT_SOURCES} ${scriptHash(loader)}`);
}

const md5 = (text) => createHash('md5').update(text).digest('hex');
const hashed = (text) => `index-${md5(text)}.js`;

/** A debug id of the same shape as the bundler's, one per part, the same on every export. */
function partDebugId(debugId, index) {
  const hex = md5(`${debugId}:${index}`);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/**
 * A part's map: the entry map's mappings of the lines the part holds, one line down for the
 * compile hint. Checked against the entry map at each line's first mapped segment, so a map the bundler
 * writes in another shape fails here rather than pointing crash reports at the wrong lines.
 */
function partMap(map, lineMappings, own, debugId) {
  const mappings = encodeMappings([[], ...own.map((line) => lineMappings[line] ?? [])]);
  const result = { ...map, mappings, debugId };
  if ('debug_id' in map) result.debug_id = debugId;
  const whole = new SourceMap(map);
  const part = new SourceMap(result);
  own.forEach((line, i) => {
    // a segment without a source maps nowhere; readers differ on what they report for it
    const first = lineMappings[line]?.find((segment) => segment.length >= 4);
    if (first === undefined) return;
    const expected = whole.findEntry(line, first[0]);
    const found = part.findEntry(i + 1, first[0]);
    if (
      found.originalLine !== expected.originalLine ||
      found.originalSource !== expected.originalSource
    ) {
      throw new Error(
        `The start script's part map does not match the entry map at line ${line + 1}`,
      );
    }
  });
  return result;
}

/** The entry map's segments line by line, refused when they cannot be of this script. */
function entryMappings(map, lineCount) {
  if (typeof map.mappings !== 'string') {
    throw new Error("The entry script's source map has no mappings of its own (an index map?)");
  }
  const lines = decodeMappings(map.mappings);
  if (lines.slice(lineCount).some((segments) => segments.length > 0)) {
    throw new Error(`The entry script's source map maps more lines than the script's ${lineCount}`);
  }
  return lines;
}

/**
 * The parts with their names, texts and maps (when the export has source maps), and the page
 * that loads them: all of it computed before anything is written.
 */
async function planSplit(dist, partBytes) {
  const pageFile = path.join(dist, 'index.html');
  const page = await readFile(pageFile, 'utf8');
  const tags = [...page.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) throw new Error(`${pageFile} should load one entry script`);
  const [tag, folder, name] = tags[0];
  const entryFile = path.join(dist, folder, name);
  const code = await readFile(entryFile, 'utf8');
  const parsed = parseEntryScript(code);
  const lines = scriptLines(parsed);
  const { sourceMappingURL, debugId } = parsed.comments;
  const mapFile = sourceMappingURL && path.join(dist, sourceMappingURL);
  if (mapFile && path.relative(dist, mapFile).startsWith('..')) {
    throw new Error(`The entry script's map ${sourceMappingURL} is outside ${dist}`);
  }
  const map = mapFile && JSON.parse(await readFile(mapFile, 'utf8'));
  const lineMappings = map && entryMappings(map, lines.length + parsed.runs.length);
  if (debugId && !parsed.prelude.some((line) => line.includes(debugId))) {
    throw new Error(`The entry script's prelude does not register its debug id ${debugId}`);
  }
  const parts = partLines(parsed, partBytes).map((own, index) => {
    const id = debugId && partDebugId(debugId, index);
    const text = [
      COMPILE_HINT,
      ...own.map((i) => (id ? lines[i].replaceAll(debugId, id) : lines[i])),
    ];
    if (id) text.push(`//# debugId=${id}`);
    const partName = hashed(text.join('\n'));
    if (map)
      text.splice(text.length - (id ? 1 : 0), 0, `//# sourceMappingURL=${folder}${partName}.map`);
    return {
      name: partName,
      text: `${text.join('\n')}\n`,
      map: map && JSON.stringify(partMap(map, lineMappings, own, id ?? map.debugId)),
    };
  });
  const partTags = parts.map((part) => `<script src="${folder}${part.name}" defer></script>`);
  return {
    pageFile,
    page: withStartLoader(page.replace(tag, partTags.join('')), parsed.runs),
    folder,
    entryFile,
    mapFile,
    parts,
  };
}

/** Replaces the export's entry script (and its map) with its parts, in the page and on disk. */
async function splitStartScript(dist, partBytes = PART_BYTES) {
  const plan = await planSplit(dist, partBytes);
  const folder = path.join(dist, plan.folder);
  await Promise.all(
    plan.parts.flatMap(({ name, text, map }) => [
      writeFile(path.join(folder, name), text),
      ...(map ? [writeFile(path.join(folder, `${name}.map`), map)] : []),
    ]),
  );
  await rm(plan.entryFile);
  if (plan.mapFile) await rm(plan.mapFile);
  await writeFile(plan.pageFile, plan.page);
  return plan.parts.map(({ name }) => name);
}

module.exports = {
  COMPILE_HINT,
  PART_BYTES,
  parseEntryScript,
  groupDefinitions,
  splitEntryScript,
  splitStartScript,
};
