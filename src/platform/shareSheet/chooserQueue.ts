/**
 * Opens one share chooser at a time. The share library refuses a new chooser until the previous
 * one has answered, so a share asked for meanwhile waits for that answer instead of being lost.
 */
export function chooserQueue(
  logFailure: (text: string) => void,
): (open: () => Promise<unknown>) => void {
  let previous: Promise<unknown> = Promise.resolve();
  return (open) => {
    previous = previous.then(open).catch((error: unknown) => logFailure(String(error)));
  };
}
