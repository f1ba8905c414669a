/** The parts of a click that say what the user asked of a link. */
export interface LinkClick {
  readonly button: number;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
}

/**
 * Whether a click on a link asks the browser for its own way with it: another button than the
 * main one, or a key held (a new tab, a new window, a download). A plain click, and the click a
 * key's Enter makes, open it in the app.
 */
export function isLeftToTheBrowser(click: LinkClick): boolean {
  return click.button !== 0 || click.ctrlKey || click.metaKey || click.shiftKey || click.altKey;
}
