export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * The call's outcome, or a TimeoutError once `ms` have passed without one: a platform call that
 * never answers must not hold what waits for it for good. The call itself runs on.
 */
export function withTimeout<T>(call: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutError(`${what} did not answer within ${ms} ms`)),
      ms,
    );
    call.then(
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
