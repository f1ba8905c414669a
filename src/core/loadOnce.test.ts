/*
 * Checks that callers share one fetch and that a failed fetch is not kept, by counting the calls
 * to a mock fetcher and reading `current` around the loads.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once and shares the module with every caller', async () => {
    const fetchChunk = jest.fn(() => Promise.resolve({ name: 'screens' }));
    const chunk = loadOnce(fetchChunk);
    expect(chunk.current).toBeUndefined();
    // The second call comes while the first is still pending, so it must join that load instead of
    // starting another.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect(first).toBe(second);
    expect(chunk.current).toBe(first);
    // A call after the module has arrived gets the finished load, which keeps the count at 1.
    await chunk.load();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call fetches again', async () => {
    const fetchChunk = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk request aborted'))
      .mockResolvedValueOnce('screens');
    const chunk = loadOnce(fetchChunk);
    await expect(chunk.load()).rejects.toThrow('chunk request aborted');
    expect(chunk.current).toBeUndefined();
    await expect(chunk.load()).resolves.toBe('screens');
    expect(chunk.current).toBe('screens');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
