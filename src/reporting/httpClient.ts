import { withTimeout } from '@/core/withTimeout';

/** The reporter's view of HTTP: GETs whose reply is read as text, or not read at all. */
export interface HttpClient {
  /** The reply's body as text, whatever the status. */
  getText(url: string): Promise<string>;
  /** Resolves once the service has answered; the reply is not read. */
  send(url: string): Promise<void>;
}

/** A reply beyond this is refused unread: the service's reply is untrusted input. */
export const MAX_REPLY_BYTES = 64 * 1024;

/**
 * A request the service has not answered by then is aborted: a hung service then costs that
 * request alone, and never holds the browser's few connections to it from the next ones.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

export function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)/i);
  return match?.[1]?.toLowerCase();
}

function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function tooLarge(): Error {
  return new Error(`Reply larger than ${MAX_REPLY_BYTES} bytes`);
}

/**
 * The body's bytes, read as a stream and given up at the limit, so a reply that announces no
 * length costs no more than the limit. Where `fetch` gives no stream (React Native's), the
 * announced length is all there is to go by.
 */
async function readBytes(response: Response): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length') ?? 0) > MAX_REPLY_BYTES) throw tooLarge();
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > MAX_REPLY_BYTES) throw tooLarge();
    return bytes;
  }
  const reader = response.body.getReader();
  const bytes = new Uint8Array(MAX_REPLY_BYTES);
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return bytes.subarray(0, length);
    if (length + value.byteLength > MAX_REPLY_BYTES) {
      void reader.cancel();
      throw tooLarge();
    }
    bytes.set(value, length);
    length += value.byteLength;
  }
}

/**
 * The host of an http(s) URL where it lies under `.invalid`, which never resolves (RFC 6761): a
 * manifest's placeholder. Asked of such a host, a browser logs a console error per request.
 */
export function placeholderHost(url: string): string | undefined {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1] ?? '';
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
  return /(^|\.)invalid\.?$/.test(host) ? host : undefined;
}

/** Refuses a placeholder host before any request, as a network failure would fail it. */
function refusePlaceholder(url: string): void {
  const host = placeholderHost(url);
  if (host !== undefined)
    throw new Error(`${host} is a placeholder host under .invalid: nothing sent`);
}

/** Over `fetch`; in a browser the service is another origin, so a refused reply rejects. */
async function readText(url: string, signal: AbortSignal): Promise<string> {
  const response = await fetch(url, { signal });
  const bytes = await readBytes(response);
  const charset = charsetOf(response.headers.get('content-type'));
  // The body is decoded by the charset its type names, ISO-8859-1 when it names none; any other
  // charset is read as UTF-8, as `Response.text()` reads every body.
  return charset === undefined || LATIN1.has(charset)
    ? latin1Text(bytes)
    : new TextDecoder().decode(bytes);
}

export const fetchHttpClient: HttpClient = {
  async getText(url) {
    refusePlaceholder(url);
    return withTimeout(
      (signal) => readText(url, signal),
      REQUEST_TIMEOUT_MS,
      'The reporting service',
    );
  },

  async send(url) {
    refusePlaceholder(url);
    // The reply is not read, so a browser need not be allowed to read it.
    await withTimeout(
      (signal) => fetch(url, { mode: 'no-cors', signal }),
      REQUEST_TIMEOUT_MS,
      'The reporting service',
    );
  },
};
