/**
 * Has the screen reader say a notice that appeared, without moving its focus. Android's screen
 * reader and browsers read the notice's own polite live region, so nothing is said here twice.
 */
export function announce(_text: string): void {}
