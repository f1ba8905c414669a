type Sink = (message: string) => void;

let sink: Sink = (message) => console.debug(message);

/** The debug log: the console until startup, which discards every message from then on. */
export function debugLog(message: string): void {
  sink(message);
}

export function setDebugLogSink(next: Sink): void {
  sink = next;
}

export const discard: Sink = () => undefined;

/** A failure's text for the debug log; never throws, whatever was thrown. */
export function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
