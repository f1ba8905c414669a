// The file path a request asks for, decoded as the static files are looked up, or nothing when
// no file of the export could have that path.
import { Buffer } from 'node:buffer';

/** Longer than any path the export writes, short enough that no file system refuses it. */
const LONGEST_PATH = 1024;
const LONGEST_NAME = 255;

/** @param {string} url the request's target, as it came */
export function requestPath(url) {
  const end = url.search(/[?#]/);
  const raw = end === -1 ? url : url.slice(0, end);
  if (!raw.startsWith('/') || raw.length > LONGEST_PATH) return undefined;
  // An encoded slash would make one name of two, or two of one.
  if (/%(?:2f|5c)/i.test(raw)) return undefined;
  let path;
  try {
    path = decodeURI(raw);
  } catch {
    return undefined;
  }
  if (/[\u0000-\u001f\u007f\\]/.test(path)) return undefined;
  const names = path.split('/').slice(1);
  const isPlainName = (name) =>
    name !== '.' && name !== '..' && Buffer.byteLength(name) <= LONGEST_NAME;
  return names.every(isPlainName) ? path : undefined;
}
