export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** A call that is told, through its signal, when the one waiting for it has given up. */
export type CancelableCall<T> = (signal: AbortSignal) => Promise<T>;

/**
 * The call's outcome, or a TimeoutError once `ms` have passed without one: a platform call that
 * never answers must not hold what waits for it for good. A call given as a function gets a
 * signal that aborts at the time-out, so that it stops its work or at least drops its result;
 * a promise runs on.
 */
export function withTimeout<T>(
  call: Promise<T> | CancelableCall<T>,
  ms: number,
  what: string,
): Promise<T> {
  const controller = new AbortController();
  const running = typeof call === 'function' ? call(controller.signal) : call;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const timeout = new TimeoutError(`${what} did not answer within ${ms} ms`);
      controller.abort(timeout);
      reject(timeout);
    }, ms);
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
