/** The failure of a call that was called off before it did anything that lasts. */
export class CalledOffError extends Error {
  override readonly name = 'CalledOffError';
}

/**
 * Runs `call` with a signal that is aborted once `ms` have passed, and answers what the call
 * answers. Unlike a time-out this never answers for the call: one that has begun something it
 * cannot take back answers what it did, however late.
 */
export async function withDeadline<T>(
  ms: number,
  call: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await call(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The step's outcome, or a CalledOffError once the signal is aborted: for steps that change
 * nothing, so that the caller stops at once. The step itself runs on.
 */
export function unlessCalledOff<T>(step: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal === undefined) return step;
  return new Promise<T>((resolve, reject) => {
    const callOff = () => reject(new CalledOffError('Called off before it was done'));
    if (signal.aborted) callOff();
    signal.addEventListener('abort', callOff);
    const settle = () => signal.removeEventListener('abort', callOff);
    step.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}
