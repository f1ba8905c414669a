/**
 * @jest-environment node
 */
import '../lib/nodeTextDecoder';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { dequal } from 'dequal';
import sharp from 'sharp';

import { configure } from './configure';
import { recoverRuns } from './output';

/**
 * Child runs use this as their working folder, while the project they configure is passed to them
 * as an argument.
 */
const TOOL_ROOT = path.resolve(__dirname, '../..');
let work: string;

/** Every file of a project, by content; the tool's cache is no output. */
function tree(root: string): Record<string, string> {
  // Keys are paths relative to the root, so trees read from two scratch folders can be compared
  // directly. Only files get an entry; an empty folder leaves no trace.
  const out: Record<string, string> = {};
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(full);
      } else {
        out[path.relative(root, full)] = createHash('sha1')
          .update(readFileSync(full))
          .digest('hex');
      }
    }
  };
  walk(root);
  return out;
}

/** Runs configure in a child process that dies at the given step; whether it died. */
function runDyingAt(root: string, manifest: string, dieAt: number | undefined): boolean {
  const child = path.join(work, 'child.ts');
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), child, manifest, root], {
    cwd: TOOL_ROOT,
    env: { ...process.env, CONFIGURE_DIE_AT_STEP: dieAt === undefined ? '' : String(dieAt) },
    encoding: 'utf8',
  });
  // tsx runs the script in a process of its own and passes its death on as 128 + 9
  if (run.signal === 'SIGKILL' || run.status === 137) return true;
  // Any other failing status means configure refused the manifest or crashed. Returning false for
  // it would look like a run that outlived its step and would end the loop below too early.
  if (run.status !== 0) throw new Error(`configure failed: ${run.stderr}`);
  return false;
}

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'configure-atomic-'));
  // The script sits in the scratch folder, so it imports configure by absolute path. It exits 1
  // when configure returns errors and prints them to stderr, which runDyingAt puts into its
  // exception.
  writeFileSync(
    path.join(work, 'child.ts'),
    `import { configure } from ${JSON.stringify(path.join(__dirname, 'configure.ts'))};
configure(process.argv[2]!, process.argv[3]!).then(({ errors }) => { console.error(errors.join("\\n")); process.exit(errors.length ? 1 : 0); });
`,
  );
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

it('leaves the old tree or, once the next step finishes it, the new one, wherever it is killed', async () => {
  const pristine = path.join(work, 'pristine');
  const app = path.join(pristine, 'app');
  mkdirSync(path.join(app, 'pics'), { recursive: true });
  for (const [name, color] of [
    ['a.jpg', '#336699'],
    ['b.jpg', '#993366'],
  ] as const) {
    await sharp({ create: { width: 400, height: 860, channels: 3, background: color } })
      .jpeg()
      .toFile(path.join(app, 'pics', name));
  }
  writeFileSync(path.join(pristine, 'app.json'), '{ "expo": { "name": "Before" } }\n');
  const manifest = (title: string) => {
    const file = path.join(app, `${title}.json`);
    writeFileSync(
      file,
      JSON.stringify({
        title,
        appId: 'com.example.tiny',
        galleries: [{ title, pictures: 'pics' }],
      }),
    );
    return file;
  };
  const oldManifest = manifest('Old');
  // Written before the snapshot below, so both manifests belong to the old tree and to each copy
  // of it. The child runs read this file in pristine, whichever copy they write to.
  const newManifest = manifest('New');
  expect((await configure(oldManifest, pristine)).errors).toEqual([]);
  const before = tree(pristine);

  const fresh = path.join(work, 'fresh');
  cpSync(pristine, fresh, { recursive: true });
  expect(runDyingAt(fresh, newManifest, undefined)).toBe(false);
  const after = tree(fresh);
  // If the two trees were equal, the outcomes below could not be told apart.
  expect(after).not.toEqual(before);

  // Steps go 1, 2, 3, 4, 7, 10 and so on, with no upper bound in the loop itself.
  const outcomes = new Set<string>();
  // every step at the start, then every third: each child run takes a second
  for (let step = 1; ; step += step < 4 ? 1 : 3) {
    const root = path.join(work, `run-${step}`);
    cpSync(pristine, root, { recursive: true });
    const died = runDyingAt(root, newManifest, step);
    // A run that finishes before its step number comes up marks the end of the steps.
    if (!died) break;
    // what the next run, or the web export's first check, does first
    await recoverRuns(root);
    expect(readdirSync(root).filter((name) => name.startsWith('.configure-'))).toEqual([]);
    const now = tree(root);
    // The tree must match one of the two in full; a mixture of old and new files matches neither.
    expect([before, after]).toContainEqual(now);
    outcomes.add(dequal(now, after) ? 'new' : 'old');
    rmSync(root, { recursive: true, force: true });
  }
  // Both sides must have been seen, otherwise the kills all fell on one side of the switch and
  // prove little.
  expect(outcomes).toEqual(new Set(['old', 'new']));
}, 120_000);
