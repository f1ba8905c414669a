// A browser reading an address drops the blanks and control characters at its ends and every
// tab and line break inside it, so "java\tscript:" is still script; read the scheme the same way.
const IGNORED_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const IGNORED_INSIDE = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address's scheme in lower case, as a browser would read it; undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  const cleaned = address.replace(IGNORED_AT_ENDS, '').replace(IGNORED_INSIDE, '');
  return SCHEME.exec(cleaned)?.[1]?.toLowerCase();
}
