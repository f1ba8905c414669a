/*
 * Checks on fake timers that withTimeout settles with whichever comes first, the call's outcome or
 * a TimeoutError at 100 ms. The first group passes promises; the second passes functions and
 * follows the signal they are given.
 */
import { TimeoutError, withTimeout } from './withTimeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes an answer in time on', async () => {
    await expect(withTimeout(Promise.resolve(7), 100, 'the call')).resolves.toBe(7);
  });

  it('passes a failure in time on', async () => {
    const failure = new Error('refused');
    // toBe asks for the very same error object: a failure is passed on unwrapped.
    await expect(withTimeout(Promise.reject(failure), 100, 'the call')).rejects.toBe(failure);
  });

  it('fails with a time-out when no answer comes in time', async () => {
    const outcome = withTimeout(new Promise<never>(() => undefined), 100, 'the call');
    // Attached before the clock moves, because the outcome rejects during the advance and would
    // otherwise count as an unhandled rejection.
    const settled = expect(outcome).rejects.toEqual(
      new TimeoutError('the call did not answer within 100 ms'),
    );
    await jest.advanceTimersByTimeAsync(100);
    await settled;
  });
});

describe('withTimeout of a cancellable call', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('aborts the call’s signal at the time-out, with the time-out as its reason', async () => {
    let signal: AbortSignal | undefined;
    const outcome = withTimeout(
      (given) => {
        signal = given;
        return new Promise<never>(() => undefined);
      },
      100,
      'the call',
    );
    const settled = expect(outcome).rejects.toBeInstanceOf(TimeoutError);
    // The signal is set by now, since withTimeout calls the function before it returns.
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    await settled;
    expect(signal?.aborted).toBe(true);
    expect(signal?.reason).toBeInstanceOf(TimeoutError);
  });

  it('leaves the signal alone when the call answers in time', async () => {
    let signal: AbortSignal | undefined;
    await expect(
      withTimeout(
        async (given) => {
          signal = given;
          return 7;
        },
        100,
        'the call',
      ),
    ).resolves.toBe(7);
    // Runs 100 ms beyond the time-out, where a timer that had not been cleared would have aborted
    // the signal.
    await jest.advanceTimersByTimeAsync(200);
    expect(signal?.aborted).toBe(false);
  });
});
