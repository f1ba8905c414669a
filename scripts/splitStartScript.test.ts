/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext, runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { scriptHash, startLoader } = require('./startLoader') as {
  scriptHash: (text: string) => string;
  startLoader: (sources: string[], runs: string[]) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const split = require('./splitStartScript') as {
  COMPILE_HINT: string;
  parseEntryScript: (code: string) => { prelude: string[]; definitions: string[]; runs: string[] };
  splitEntryScript: (code: string, partBytes?: number) => { parts: string[]; runs: string[] };
  splitStartScript: (dist: string, partBytes?: number) => Promise<string[]>;
};

/**
 * `var` with the `void 0===ids` guard can run again in the same global scope without losing what
 * is there, which matters because each part repeats this line.
 */
const PRELUDE = 'var ids;void 0===ids&&(ids={});ids.entry="debug-id";';

/** A module that records its id when it runs, padded to `size` characters. */
function definition(id: number, deps: number[], body = ''): string {
  // The requires come before the push, so a module lands in `ran` after its dependencies:
  // `definition(0, [1])` has the body `r(d[0]);g.ran.push(0);`, which lists 1 before 0.
  const requires = deps.map((_, i) => `r(d[${i}]);`).join('');
  return `__d(function(g,r,i,a,m,e,d){${requires}g.ran.push(${id});${body}},${id},[${deps.join(',')}]);`;
}

function script(definitions: string[], runs = ['__r(0);']): string {
  return `${[PRELUDE, ...definitions, ...runs].join('\n')}\n`;
}

/** A minimal module system for the parts to run in; `ran` lists the modules in the order run. */
function moduleSystem() {
  const factories = new Map<number, { factory: Function; deps: number[] }>();
  const done = new Set<number>();
  const sandbox = {
    ran: [] as number[],
    // Defining only stores the factory. An id required before its part has run is not in the map,
    // and `load` then throws on the destructuring.
    __d: (factory: Function, id: number, deps: number[]) => factories.set(id, { factory, deps }),
    __r: (id: number) => load(id),
  };
  function load(id: number): void {
    if (done.has(id)) return;
    // Marked before the factory runs, so a cycle of requires ends here instead of recursing for
    // ever.
    done.add(id);
    const { factory, deps } = factories.get(id)!;
    // By position these are the factory's `g,r,i,a,m,e,d`: `g` is the sandbox, so `g.ran` is the
    // list the tests read, `r` is `load` itself and `d` holds the dependency ids.
    factory(sandbox, load, undefined, undefined, {}, {}, deps);
  }
  return sandbox;
}

/** Runs the parts in order, then the entry's runs; returns the modules in the order run. */
function run(parts: string[], runs: string[] = []): number[] {
  const sandbox = moduleSystem();
  // The same sandbox object is the global of each script, so modules defined by one part are there
  // for the next and for the runs.
  for (const part of [...parts, ...runs]) runInNewContext(part, sandbox);
  return sandbox.ran;
}

const runSplit = ({ parts, runs }: { parts: string[]; runs: string[] }) => run(parts, runs);

/**
 * Each module requires the next and the last requires nothing, so running 0 runs them from the
 * last back: `chain(3)` gives 2, 1, 0. The padding keeps the definitions close in size, which
 * makes the cuts predictable.
 */
const chain = (count: number, padding = 'x'.repeat(100)) =>
  Array.from({ length: count }, (_, id) =>
    definition(id, id + 1 < count ? [id + 1] : [], `g.pad="${padding}";`),
  );

describe('splitEntryScript', () => {
  // Ten modules are nine definitions of 168 characters and one of 159, 1671 in all. At 400 that
  // rounds to 4 parts, cut once 417.75, 835.5 and 1253.25 characters are reached, so they hold 3,
  // 2, 3 and 2 modules. At 100,000 the quotient rounds to 0 and is raised to 1; at 1 there are
  // only ten definitions to share out.
  it.each([
    { modules: 1, partBytes: 100_000, parts: 1 },
    { modules: 10, partBytes: 100_000, parts: 1 },
    { modules: 10, partBytes: 400, parts: 4 },
    { modules: 10, partBytes: 1, parts: 10 },
  ])('cuts $modules modules at $partBytes bytes into $parts parts that run as the whole', (row) => {
    const code = script(chain(row.modules));
    const { parts, runs } = split.splitEntryScript(code, row.partBytes);

    expect(parts).toHaveLength(row.parts);
    expect(run(parts, runs)).toEqual(run([code]));
    for (const part of parts) {
      expect(part.startsWith(`${split.COMPILE_HINT}\n${PRELUDE}\n`)).toBe(true);
    }
    // no part runs the entry, the page does; every definition is in exactly one part
    expect(runs).toEqual(['__r(0);']);
    expect(parts.some((part) => part.includes('__r(0);'))).toBe(false);
    const definitions = parts.flatMap((part) =>
      part.split('\n').filter((line) => line.startsWith('__d(')),
    );
    expect(definitions).toEqual(chain(row.modules));
  });

  it('keeps a definition whole when a string in it spans lines that look like definitions', () => {
    // The first line ends like a definition and the second starts like one, so the two patterns
    // alone would cut between them. Only the check that the collected text compiles prevents it:
    // up to there the template literal is still open.
    const multiLine = definition(1, [], 'g.text=`a},7,[]);\n__d(function(b\n},8,[]);\nc`;');
    const code = script([definition(0, [1]), multiLine, definition(2, [])]);

    expect(split.parseEntryScript(code).definitions).toEqual([
      definition(0, [1]),
      multiLine,
      definition(2, []),
    ]);
    for (const partBytes of [1, 60, 1000]) {
      // Module 2 is defined but nothing requires it, so it does not run.
      expect(runSplit(split.splitEntryScript(code, partBytes))).toEqual([1, 0]);
    }
  });

  it('runs the entry after every part has defined its modules', () => {
    // the entry (0) needs the last module defined
    const code = script([definition(0, [3]), ...chain(4).slice(1)], ['__r(0);']);
    expect(runSplit(split.splitEntryScript(code, 1))).toEqual([3, 0]);
  });

  // Each row fails a different way: no line starts a definition; no run ends the script; the last
  // line is not a run, so none is counted; the line before the run does not close a definition.
  it.each([
    ['no module definitions', `${PRELUDE}\n__r(0);\n`],
    ['no run of the entry', script([definition(0, [])], [])],
    ['text after the run', `${script([definition(0, [])])}console.log(1);\n`],
    ['a definition left open', `${PRELUDE}\n__d(function(g){\n__r(0);\n`],
  ])('refuses an entry script with %s', (_, code) => {
    expect(() => split.splitEntryScript(code, 1)).toThrow(/not a list of module definitions/);
  });
});

describe('splitStartScript', () => {
  let dist: string;
  const folder = '/_expo/static/js/web/';
  const entry = 'index-0123456789abcdef0123456789abcdef.js';
  // `/register-sw.js` lies outside the folder of start code, so the loader has to go after it,
  // right before the first script from that folder.
  const page = (scripts: string) =>
    `<!doctype html><html><head><script src="/register-sw.js" defer></script></head><body>${scripts}</body></html>`;
  const tag = (name: string) => `<script src="${folder}${name}" defer></script>`;
  const runtime = tag('__expo-metro-runtime-aa.js');

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'split-start-'));
    mkdirSync(join(dist, folder), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('replaces the entry with its parts in order, named by their content', async () => {
    const code = script(chain(6));
    writeFileSync(join(dist, folder, entry), code);
    writeFileSync(join(dist, 'index.html'), page(runtime + tag(entry)));

    // The six definitions take 999 characters, which at 300 rounds to three parts of two modules
    // each.
    const names = await split.splitStartScript(dist, 300);

    expect(names.length).toBeGreaterThan(1);
    expect(existsSync(join(dist, folder, entry))).toBe(false);
    const sources = ['__expo-metro-runtime-aa.js', ...names].map((name) => folder + name);
    const loader = `<script>${startLoader(sources, ['__r(0);'])}</script>`;
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(
      page(loader + runtime + names.map(tag).join('')),
    );
    const parts = names.map((name) => readFileSync(join(dist, folder, name), 'utf8'));
    expect(run(parts, ['__r(0);'])).toEqual(run([code]));
    expect(names.every((name) => /^index-[0-9a-f]{32}\.js$/.test(name))).toBe(true);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ["the page's policy lets the loader run", "script-src 'self'; style-src 'self'", true],
    ['a page with no policy of that form is refused', "script-src 'none'", false],
  ])('%s', async (_, policy, isTaken) => {
    writeFileSync(join(dist, folder, entry), script(chain(2)));
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
    writeFileSync(join(dist, 'index.html'), page(meta + runtime + tag(entry)));

    // Not awaited yet, so that the refused row can assert on the rejection.
    const splitting = split.splitStartScript(dist, 1);

    if (!isTaken) return expect(splitting).rejects.toThrow(/does not have one "script-src 'self'"/);
    await splitting;
    const written = readFileSync(join(dist, 'index.html'), 'utf8');
    // The other script tags carry attributes, so the bare `<script>` is the loader. The hash has
    // to be of exactly the text between its tags, or the browser would refuse to run it.
    const loader = /<script>([\s\S]*?)<\/script>/.exec(written)![1]!;
    expect(written).toContain(`script-src 'self' ${scriptHash(loader)}; style-src 'self'`);
  });

  // The tags are counted before any script is read, so `index-ff.js` needs no file on disk.
  it.each([
    ['no entry script', page(runtime)],
    ['two entry scripts', page(tag(entry) + tag('index-ff.js'))],
  ])('refuses a page with %s and leaves the files as they were', async (_, html) => {
    writeFileSync(join(dist, folder, entry), script(chain(2)));
    writeFileSync(join(dist, 'index.html'), html);

    await expect(split.splitStartScript(dist, 1)).rejects.toThrow(/should load one entry script/);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(html);
    expect(existsSync(join(dist, folder, entry))).toBe(true);
  });

  describe('with the source map and debug id the bundler writes', () => {
    const DEBUG_ID = 'ff38ada6-30e5-442c-abdd-61a48c7c966c';
    const prelude = `var ids;void 0===ids&&(ids={});ids.entry="${DEBUG_ID}";`;
    // module 4 throws; each module's line maps to the line of the same number in one source
    const modules = chain(6).map((text, id) =>
      id === 4 ? text.replace('g.pad=', 'throw new Error("boom");g.pad=') : text,
    );
    const code = `${[prelude, ...modules, '__r(0);', `//# sourceMappingURL=${folder}${entry}.map`, `//# debugId=${DEBUG_ID}`].join('\n')}\n`;
    // The mappings hold one entry per script line, joined by `;`: an empty one for the prelude,
    // then six for the modules. The run's line has none.
    const map = {
      version: 3,
      sources: ['src/modules.ts'],
      names: [],
      mappings: ['', 'AAAA', ...modules.slice(1).map(() => 'AACA')].join(';'),
      debugId: DEBUG_ID,
    };

    beforeEach(() => {
      writeFileSync(join(dist, folder, entry), code);
      writeFileSync(join(dist, folder, `${entry}.map`), JSON.stringify(map));
      writeFileSync(join(dist, 'index.html'), page(runtime + tag(entry)));
    });

    it("gives each part a map through which a thrown error's frame finds its source line", async () => {
      const names = await split.splitStartScript(dist, 300);

      expect(names.length).toBeGreaterThan(2);
      expect(existsSync(join(dist, folder, `${entry}.map`))).toBe(false);
      const context = createContext(moduleSystem());
      let thrown: Error | undefined;
      try {
        for (const name of names) {
          runInContext(readFileSync(join(dist, folder, name), 'utf8'), context, { filename: name });
        }
        runInContext('__r(0);', context);
      } catch (error) {
        thrown = error as Error;
      }
      const [, file, line, column] = /(index-[0-9a-f]+\.js):(\d+):(\d+)/.exec(thrown!.stack!)!;
      const partMap = JSON.parse(readFileSync(join(dist, folder, `${file}.map`), 'utf8'));
      const origin = new SourceMap(partMap).findEntry(Number(line) - 1, Number(column) - 1);
      expect(origin).toMatchObject({ originalSource: 'src/modules.ts', originalLine: 4 });
    });

    it('gives each part a debug id of its own, registered by its prelude and named by its map', async () => {
      const names = await split.splitStartScript(dist, 300);

      const ids = names.map((name) => {
        const lines = readFileSync(join(dist, folder, name), 'utf8')
          .trimEnd()
          .split('\n');
        const id = /^\/\/# debugId=(\S+)$/.exec(lines.at(-1)!)![1]!;
        expect(lines.at(-2)).toBe(`//# sourceMappingURL=${folder}${name}.map`);
        expect(lines[1]).toBe(prelude.replace(DEBUG_ID, id));
        expect(JSON.parse(readFileSync(join(dist, folder, `${name}.map`), 'utf8')).debugId).toBe(
          id,
        );
        return id;
      });
      // The entry's own id is in the set too, so the size proves that no part kept it and no two
      // parts share one.
      expect(new Set([DEBUG_ID, ...ids]).size).toBe(names.length + 1);
    });

    // The script has 8 lines that a map may cover: the prelude, six modules and the run. The good
    // map has 7 entries, so adding two puts a segment on a ninth line; adding one would still be
    // accepted.
    it.each([
      ['an index map', { version: 3, sections: [] }, /no mappings of its own/],
      [
        'a map of a longer script',
        { ...map, mappings: `${map.mappings};AACA;AACA` },
        /maps more lines than the script's 8/,
      ],
    ])('refuses %s and leaves the files as they were', async (_, wrong, message) => {
      writeFileSync(join(dist, folder, `${entry}.map`), JSON.stringify(wrong));

      await expect(split.splitStartScript(dist, 300)).rejects.toThrow(message);
      expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page(runtime + tag(entry)));
      expect(readFileSync(join(dist, folder, entry), 'utf8')).toBe(code);
      // No part may be left behind either: the plan is complete before the first write.
      expect(readdirSync(join(dist, folder))).toEqual([entry, `${entry}.map`]);
    });
  });
});
