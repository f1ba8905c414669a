/*
 * Checks on fake timers the two ways of calling work off: withDeadline aborts a signal when the
 * time is up but still gives the call's own answer, while unlessCalledOff gives up on a step as
 * soon as its signal aborts.
 */
import { CalledOffError, unlessCalledOff, withDeadline } from './deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withDeadline', () => {
  it('aborts the signal once the time is up, and not before', async () => {
    let signal: AbortSignal | undefined;
    const outcome = withDeadline(100, (given) => {
      signal = given;
      // Settles only on the abort, so the answer also proves that the signal reached the call.
      return new Promise<string>((resolve) =>
        given.addEventListener('abort', () => resolve('stopped')),
      );
    });

    await jest.advanceTimersByTimeAsync(99);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(outcome).resolves.toBe('stopped');
  });

  it('answers what a call that runs past its deadline answers', async () => {
    // The call needs 500 ms against a deadline of 100: it ignores the abort at 100, and its answer
    // at 500 is still the outcome.
    const outcome = withDeadline(
      100,
      () => new Promise<number>((resolve) => setTimeout(() => resolve(7), 500)),
    );

    await jest.advanceTimersByTimeAsync(500);

    await expect(outcome).resolves.toBe(7);
  });

  it('never aborts a call that answered in time', async () => {
    let signal: AbortSignal | undefined;
    await withDeadline(100, async (given) => {
      signal = given;
      return 1;
    });

    // Far past the deadline: a timer left running after the answer would have aborted the signal
    // at 100.
    await jest.advanceTimersByTimeAsync(1_000);

    expect(signal?.aborted).toBe(false);
  });
});

describe('unlessCalledOff', () => {
  it.each([
    { case: 'an answer', step: () => Promise.resolve(3), expected: { resolves: 3 } },
    {
      case: 'a failure',
      // A function, so that the rejected promise is made inside the test; made in the table, it
      // would reject with no handler attached.
      step: () => Promise.reject(new Error('refused')),
      expected: { rejects: 'refused' },
    },
  ])('passes $case through while the signal stands', async ({ step, expected }) => {
    const outcome = unlessCalledOff(step(), new AbortController().signal);

    if ('resolves' in expected) await expect(outcome).resolves.toBe(expected.resolves);
    else await expect(outcome).rejects.toThrow(expected.rejects);
  });

  it('fails at once when the signal is aborted first', async () => {
    const controller = new AbortController();
    // This step never settles, so only the abort can end the wait.
    const outcome = unlessCalledOff(new Promise<never>(() => undefined), controller.signal);

    controller.abort();

    await expect(outcome).rejects.toBeInstanceOf(CalledOffError);
  });

  it('fails at once for a signal that was aborted already', async () => {
    const controller = new AbortController();
    controller.abort();

    // The step has resolved already, yet the abort wins: it rejects before the step's callback
    // gets to run, and a promise settles only once.
    await expect(unlessCalledOff(Promise.resolve(1), controller.signal)).rejects.toBeInstanceOf(
      CalledOffError,
    );
  });
});
