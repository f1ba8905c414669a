import { TimeoutError, withTimeout } from './withTimeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes an answer in time on', async () => {
    await expect(withTimeout(Promise.resolve(7), 100, 'the call')).resolves.toBe(7);
  });

  it('passes a failure in time on', async () => {
    const failure = new Error('refused');
    await expect(withTimeout(Promise.reject(failure), 100, 'the call')).rejects.toBe(failure);
  });

  it('fails with a time-out when no answer comes in time', async () => {
    const outcome = withTimeout(new Promise<never>(() => undefined), 100, 'the call');
    const settled = expect(outcome).rejects.toEqual(
      new TimeoutError('the call did not answer within 100 ms'),
    );
    await jest.advanceTimersByTimeAsync(100);
    await settled;
  });
});
