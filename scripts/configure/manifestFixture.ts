import { writeFileSync } from 'node:fs';
import path from 'node:path';

/** Writes a small valid manifest (one gallery of the pictures in `pics/`) with the overrides. */
export function writeManifest(dir: string, overrides: Record<string, unknown> = {}): string {
  const file = path.join(dir, 'app.manifest.json');
  writeFileSync(
    file,
    JSON.stringify({
      title: 'Tiny',
      appId: 'com.example.tiny',
      galleries: [{ title: 'One', pictures: 'pics' }],
      ...overrides,
    }),
  );
  return file;
}
