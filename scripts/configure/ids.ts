import { createRng, hashString } from '../lib/seededRandom';

// Generated ids and packaged names: derived from the manifest alone, so a second run, and every
// address built on them, stays the same.

const EARLIEST_SECONDS = 1_600_000_000;
const SPAN_SECONDS = 100_000_000;
// Wider than the 0–999 ms jitter, so a gallery's timestamps keep increasing.
const TIMESTAMP_STEP_MS = 7919;

function hex10(seed: string): string {
  const a = hashString(`${seed}#a`).toString(16).padStart(8, '0');
  const b = hashString(`${seed}#b`).toString(16).padStart(8, '0');
  return `${a}${b}`.slice(0, 10);
}

/** kind + "_" + 10-digit seconds + "_" + 10 hex digits, the same for the same seed. */
export function derivedKey(kind: string, seed: string): string {
  const seconds = EARLIEST_SECONDS + (hashString(`${kind}/${seed}`) % SPAN_SECONDS);
  return `${kind}_${seconds}_${hex10(`${kind}/${seed}`)}`;
}

export function keyOf(id: string): string {
  return id.startsWith('/') ? id.slice(1) : id;
}

export function secondsOf(key: string): number {
  const match = /_(\d{10})_/.exec(key);
  return match ? Number(match[1]) : EARLIEST_SECONDS;
}

/** The stamp in a source already named as a packaged file ("file_" + 13 digits), if any. */
export function keptStamp(file: string): number | undefined {
  const match = /(?:^|\/)file_(\d{13})\.[a-z]+$/i.exec(file);
  return match ? Number(match[1]) : undefined;
}

/** The millisecond stamp of picture `index` of the owner with this key. */
export function pictureStamp(ownerKey: string, index: number): number {
  const jitter = createRng(`${ownerKey}/${index}`).int(0, 999);
  return secondsOf(ownerKey) * 1000 + index * TIMESTAMP_STEP_MS + jitter;
}

/** A source's kept stamp, or the derived one for picture `index` of its owner. */
export function keepOrDerive(file: string, ownerKey: string, index: number): number {
  return keptStamp(file) ?? pictureStamp(ownerKey, index);
}
