// Writes brotli and gzip copies beside the export's code, styles, pages and fonts, so that a host
// sends them as they are instead of compressing on every request (or not at all).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = /\.(?:js|css|html|json|webmanifest|svg|ttf|otf)$/;
/** A copy that saves less than this share of the file is not worth a second request path. */
const LEAST_SAVING = 0.1;

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

async function* filesUnder(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (entry.isFile()) yield file;
  }
}

async function compressOne(file) {
  const bytes = await readFile(file);
  const [brotli, gzipped] = await Promise.all([
    toBrotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    toGzip(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const isWorthIt = (copy) => copy.length <= bytes.length * (1 - LEAST_SAVING);
  if (isWorthIt(brotli)) await writeFile(`${file}.br`, brotli);
  if (isWorthIt(gzipped)) await writeFile(`${file}.gz`, gzipped);
  return {
    raw: bytes.length,
    brotli: isWorthIt(brotli) ? brotli.length : bytes.length,
    gzip: isWorthIt(gzipped) ? gzipped.length : bytes.length,
  };
}

/** Compresses every compressible file under `folder`; answers the byte totals before and after. */
export async function precompress(folder) {
  const jobs = [];
  for await (const file of filesUnder(folder)) {
    if (COMPRESSIBLE.test(file)) jobs.push(compressOne(file));
  }
  const sizes = await Promise.all(jobs);
  return sizes.reduce(
    (total, size) => ({
      files: total.files + 1,
      raw: total.raw + size.raw,
      brotli: total.brotli + size.brotli,
      gzip: total.gzip + size.gzip,
    }),
    { files: 0, raw: 0, brotli: 0, gzip: 0 },
  );
}
