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

/** Over `fetch`; in a browser the service is another origin, so a refused reply rejects. */
async function readText(url: string, signal: AbortSignal): Promise<string> {
  const response = await fetch(url, { signal });
  if (Number(response.headers.get('content-length') ?? 0) > MAX_REPLY_BYTES) throw tooLarge();
  const charset = charsetOf(response.headers.get('content-type'));
  // The body is decoded by the charset its type names, ISO-8859-1 when it names none.
  if (charset === undefined || LATIN1.has(charset)) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > MAX_REPLY_BYTES) throw tooLarge();
    return latin1Text(bytes);
  }
  const text = await response.text();
  if (text.length > MAX_REPLY_BYTES) throw tooLarge();
  return text;
}

export const fetchHttpClient: HttpClient = {
  getText: (url) =>
    withTimeout((signal) => readText(url, signal), REQUEST_TIMEOUT_MS, 'The reporting service'),

  async send(url) {
    // The reply is not read, so a browser need not be allowed to read it.
    await withTimeout(
      (signal) => fetch(url, { mode: 'no-cors', signal }),
      REQUEST_TIMEOUT_MS,
      'The reporting service',
    );
  },
};
