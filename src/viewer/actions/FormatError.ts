/** A failure of data that has the wrong form, such as a value outside an enumeration. */
export class FormatError extends Error {
  override name = 'FormatError';
}
