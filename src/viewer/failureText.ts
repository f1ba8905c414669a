/** A failure's text for the debug log; never throws, whatever was thrown. */
export function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** A failure of data that has the wrong form, such as a value outside an enumeration. */
export class FormatError extends Error {
  override name = 'FormatError';
}
