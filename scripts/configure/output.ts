import { mkdir, mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import prettier from 'prettier';

// Everything is written into a staging folder first and moved into place only when all of it
// was made, so a failing run leaves the project as it was.

export class Staging {
  private readonly files = new Map<string, string | Buffer>();

  constructor(private readonly root: string) {}

  add(file: string, content: string | Buffer): void {
    this.files.set(file, content);
  }

  /** Swaps a folder for its staged copy; the old one comes back if the swap fails. */
  private async replaceFolder(stage: string, folder: string): Promise<void> {
    const target = path.join(this.root, folder);
    const old = path.join(stage, `.old-${folder.replace(/\//g, '_')}`);
    const hadOld = await rename(target, old).then(
      () => true,
      () => false,
    );
    try {
      await mkdir(path.dirname(target), { recursive: true });
      await rename(path.join(stage, folder), target);
    } catch (error) {
      if (hadOld) await rename(old, target);
      throw error;
    }
  }

  /** Writes the staged files and replaces the owned folders and files with them. */
  async commit(ownedFolders: readonly string[]): Promise<void> {
    const stage = await mkdtemp(path.join(this.root, '.configure-'));
    try {
      for (const [file, content] of [...this.files].sort(([a], [b]) => (a < b ? -1 : 1))) {
        const target = path.join(stage, file);
        await mkdir(path.dirname(target), { recursive: true });
        await writeFile(
          target,
          /\.(ts|json|md)$/.test(file)
            ? await formatted(path.join(this.root, file), content)
            : content,
        );
      }
      for (const folder of ownedFolders) await this.replaceFolder(stage, folder);
      for (const file of this.files.keys()) {
        if (ownedFolders.some((folder) => file.startsWith(`${folder}/`))) continue;
        await mkdir(path.dirname(path.join(this.root, file)), { recursive: true });
        await rename(path.join(stage, file), path.join(this.root, file));
      }
    } finally {
      await rm(stage, { recursive: true, force: true });
    }
  }
}

/** Generated modules come out as the formatter leaves them, so lint and a rerun change nothing. */
async function formatted(target: string, content: string | Buffer): Promise<string> {
  const options = await prettier.resolveConfig(target);
  return prettier.format(String(content), { ...options, filepath: target });
}
