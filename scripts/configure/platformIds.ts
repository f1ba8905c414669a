// The store ids each platform takes: Android's package is a Java package name, iOS's bundle id
// allows hyphens but no underscores. Each refusal names the segment or character at fault.

const JAVA_RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int interface ' +
    'long native new package private protected public return short static strictfp super switch ' +
    'synchronized this throw throws transient try void volatile while true false null _'
  ).split(' '),
);

const EXAMPLE = 'such as "com.example.wallpapers"';

function segmentsProblem(id: string): string | undefined {
  const segments = id.split('.');
  if (segments.length < 2) return `needs at least two segments joined by dots, ${EXAMPLE}`;
  const empty = segments.findIndex((s) => s === '');
  return empty >= 0 ? `segment ${empty + 1} is empty` : undefined;
}

/** Why Android would refuse this package name, or undefined. */
export function androidPackageProblem(id: string): string | undefined {
  const shape = segmentsProblem(id);
  if (shape) return shape;
  for (const segment of id.split('.')) {
    const wrong = /[^A-Za-z0-9_]/u.exec(segment);
    if (wrong) {
      return `segment "${segment}" has ${JSON.stringify(wrong[0])}; Android allows letters, digits and underscores`;
    }
    if (!/^[A-Za-z]/.test(segment)) return `segment "${segment}" must start with a letter`;
    if (JAVA_RESERVED.has(segment)) {
      return `segment "${segment}" is a Java keyword, which Android refuses`;
    }
  }
  return undefined;
}

/** Why iOS would refuse this bundle id, or undefined. */
export function iosBundleIdProblem(id: string): string | undefined {
  const empty = id.split('.').findIndex((s) => s === '');
  if (empty >= 0) return `segment ${empty + 1} is empty`;
  const wrong = /[^A-Za-z0-9.-]/u.exec(id);
  return wrong
    ? `has ${JSON.stringify(wrong[0])}; iOS allows letters, digits, hyphens and dots`
    : undefined;
}
