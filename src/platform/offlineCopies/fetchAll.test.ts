import { fetchAll } from './fetchAll';

describe('fetchAll', () => {
  it('fetches every address, a few at a time, counting the failures and the progress', async () => {
    const running = { now: 0, most: 0 };
    const fetched: string[] = [];
    const progress: number[] = [];
    const failed = await fetchAll(
      ['a', 'b', 'c', 'd', 'e'],
      async (address) => {
        running.now += 1;
        running.most = Math.max(running.most, running.now);
        await new Promise((resolve) => setTimeout(resolve, 1));
        running.now -= 1;
        fetched.push(address);
        if (address === 'c') throw new Error('offline');
      },
      2,
      (done) => progress.push(done),
    );
    expect(failed).toBe(1);
    expect([...fetched].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(running.most).toBe(2);
    expect(progress).toEqual([1, 2, 3, 4, 5]);
  });

  it('answers at once for no addresses', async () => {
    await expect(fetchAll([], async () => undefined, 4)).resolves.toBe(0);
  });
});
