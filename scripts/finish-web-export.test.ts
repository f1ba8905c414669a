/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, parse } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STAND_INS } = require('./browserStandIns') as {
  STAND_INS: { name: string; proof: string }[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const iconStandIns = require('./iconStandIns') as {
  STAND_INS: { name: string; proof?: string }[];
};

const root = join(__dirname, '..');
const browserProofs = STAND_INS.map(({ proof }) => proof);
const iconProofs = iconStandIns.STAND_INS.flatMap(({ proof }) => (proof ? [proof] : []));
/**
 * Browser proofs come first, so `proofs.slice(1)` below drops exactly the proof of `STAND_INS[0]`,
 * the name that case expects in the message.
 */
const proofs = [...browserProofs, ...iconProofs];
const app = JSON.parse(readFileSync(join(root, 'scripts/web-app.json'), 'utf8')) as {
  name: string;
  previewImage: string;
};

/** Every file under `dir` with its content. */
function files(dir: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => {
        const file = join(entry.parentPath, entry.name);
        return [file.slice(dir.length), readFileSync(file, 'utf8')];
      }),
  );
}

describe('the finishing step', () => {
  let parent: string;
  let dist: string;

  beforeEach(() => {
    // The export sits one level down, so the script's sibling folders land inside `parent`, where
    // the last expectation can see them and the cleanup removes them.
    parent = mkdtempSync(join(tmpdir(), 'finish-'));
    dist = join(parent, 'dist');
    const preview = parse(app.previewImage);
    const assets = join(dist, 'assets', preview.dir);
    mkdirSync(assets, { recursive: true });
    // The script looks the preview picture up by name, 32 hex digits and extension; without a
    // match it would stop at the metadata, before it reaches the entry script.
    writeFileSync(join(assets, `${preview.name}.${'0'.repeat(32)}${preview.ext}`), 'jpeg');
    const scripts = join(dist, '_expo/static/js/web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(
      join(dist, 'index.html'),
      `<!doctype html><html><head><meta charset="utf-8" /><title>${app.name}</title></head>` +
        '<body><script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></body></html>',
    );
  });
  afterEach(() => rmSync(parent, { recursive: true, force: true }));

  // neither is what the bundler writes: the first has no module definitions to split
  it.each([
    [
      'the split of the entry script',
      proofs,
      'The entry script is not a list of module definitions',
    ],
    [
      'a browser stand-in left unused',
      proofs.slice(1),
      `Browser stand-ins resolved nothing, see scripts/browserStandIns.js: ${STAND_INS[0]!.name}`,
    ],
    [
      'an icon stand-in left unused',
      browserProofs,
      "Icon stand-ins resolved nothing, see scripts/iconStandIns.js: react-native-paper's default icon",
    ],
  ])(
    'leaves the export as the bundler wrote it when %s fails, and can run again',
    (_, carried, message) => {
      writeFileSync(
        join(dist, '_expo/static/js/web/index-0123456789abcdef.js'),
        `console.log(${JSON.stringify(carried)});\n`,
      );
      const before = files(dist);
      const finish = () =>
        spawnSync(process.execPath, ['scripts/finish-web-export.mjs', dist], {
          cwd: root,
          encoding: 'utf8',
        });

      // Both runs end before the first expectation. The same message twice shows that the failed
      // first run left nothing that stops the second from getting as far.
      for (const attempt of [finish(), finish()]) {
        expect(attempt.status).not.toBe(0);
        expect(attempt.stderr).toContain(message);
      }
      // In the split case the page's head has already been rewritten when the step fails, so
      // equality here depends on that work happening in the copy.
      expect(files(dist)).toEqual(before);
      // Neither `dist.finishing` nor `dist.replaced` may remain beside the export.
      expect(readdirSync(dirname(dist))).toEqual(['dist']);
    },
  );
});
