import { mkdir, mkdtemp, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import prettier from 'prettier';

import { Cache, place } from './cache';

// One run's output is one transaction. Every file is written into a staging folder
// (`.configure-*`) as it is made; then a journal listing each move is written there, and from
// that instant the run counts as done: the moves (the old file aside, the new one in place) are
// each one rename, and whoever finds a journal (the next run, or the web export's first check)
// makes the remaining ones. A staging folder without a journal is a run that never finished, and
// is removed. So a run killed at any instant leaves the old tree, or a new one the next step
// completes.

const STAGE_PREFIX = '.configure-';
const JOURNAL = 'journal.json';

interface Move {
  /** Relative to the root. */
  target: string;
  staged: string;
  aside: string;
}

const exists = (file: string): Promise<boolean> =>
  stat(file).then(
    () => true,
    () => false,
  );

/** A test's hook: die at the n-th step, as a run killed there would. */
let steps = 0;
function step(): void {
  steps += 1;
  if (process.env.CONFIGURE_DIE_AT_STEP === String(steps)) process.kill(process.pid, 'SIGKILL');
}

async function rollForward(root: string, stage: string, moves: readonly Move[]): Promise<void> {
  for (const move of moves) {
    const staged = path.join(stage, move.staged);
    if (!(await exists(staged))) continue;
    const target = path.join(root, move.target);
    if (await exists(target)) {
      await mkdir(path.dirname(path.join(stage, move.aside)), { recursive: true });
      await rename(target, path.join(stage, move.aside));
      step();
    }
    await mkdir(path.dirname(target), { recursive: true });
    await rename(staged, target);
    step();
  }
}

/**
 * Finishes a run that reached its journal and removes the staging folders of runs that did not.
 * Returns whether a run was finished.
 */
export async function recoverRuns(root: string): Promise<boolean> {
  let finished = false;
  const entries = await readdir(root).catch(() => [] as string[]);
  for (const name of entries.filter((entry) => entry.startsWith(STAGE_PREFIX))) {
    const stage = path.join(root, name);
    const journal = await readFile(path.join(stage, JOURNAL), 'utf8').catch(() => undefined);
    if (journal !== undefined) {
      await rollForward(root, stage, JSON.parse(journal) as Move[]);
      finished = true;
    }
    await rm(stage, { recursive: true, force: true });
  }
  return finished;
}

export class Staging {
  private readonly files = new Set<string>();

  private constructor(
    private readonly root: string,
    private readonly stage: string,
    private readonly cache: Cache,
  ) {}

  static async open(root: string, cache: Cache): Promise<Staging> {
    await recoverRuns(root);
    return new Staging(root, await mkdtemp(path.join(root, STAGE_PREFIX)), cache);
  }

  private staged(file: string): string {
    this.files.add(file);
    return path.join(this.stage, 'new', file);
  }

  /** Writes a made file; modules and JSON as the formatter leaves them. */
  async add(file: string, content: string | Buffer): Promise<void> {
    const target = this.staged(file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(
      target,
      /\.(ts|json|md)$/.test(file) ? await this.formatted(file, String(content)) : content,
    );
  }

  /** Places a kept file. */
  async place(file: string, kept: string): Promise<void> {
    await place(kept, this.staged(file));
  }

  /** Generated modules come out as the formatter leaves them, so lint and a rerun change nothing. */
  private async formatted(file: string, content: string): Promise<string> {
    const target = path.join(this.root, file);
    const options = await prettier.resolveConfig(target);
    const kept = await this.cache.file(Cache.key('format', file, options, content), () =>
      prettier.format(content, { ...options, filepath: target }),
    );
    return readFile(kept, 'utf8');
  }

  /** Puts the staged files in place of the owned folders and files, as one transaction. */
  async commit(ownedFolders: readonly string[]): Promise<void> {
    step();
    const owner = (file: string) => ownedFolders.find((folder) => file.startsWith(`${folder}/`));
    const targets = [...new Set([...this.files].map((file) => owner(file) ?? file))].sort();
    const moves: Move[] = targets.map((target) => ({
      target,
      staged: path.join('new', target),
      aside: path.join('old', target),
    }));
    const journal = path.join(this.stage, JOURNAL);
    await writeFile(`${journal}.partial`, JSON.stringify(moves));
    await rename(`${journal}.partial`, journal);
    step();
    await rollForward(this.root, this.stage, moves);
    await rm(this.stage, { recursive: true, force: true });
    step();
  }

  /** Drops everything staged. */
  async discard(): Promise<void> {
    await rm(this.stage, { recursive: true, force: true });
  }
}
