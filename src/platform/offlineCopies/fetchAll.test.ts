/*
 * Runs both functions with in-memory fetches and checks how many run at once, what a failure does
 * and when the budget stops further starts.
 */
import { fetchAll, fetchWithinBudget } from './fetchAll';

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
        // Keeps each fetch open until a timer fires, so the two workers overlap and the highest
        // count can reach 2.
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

describe('fetchWithinBudget', () => {
  const sizes: Record<string, number> = { a: 40, b: 40, c: 40, d: 40, e: 40 };

  // Spending is compared with the budget before each start: with 100, c still starts at 80 spent
  // and ends at 120; with 80, c finds the budget used up and is not fetched.
  it.each([
    // budget, parallel, fetched in order
    [100, 1, ['a', 'b', 'c']],
    [80, 1, ['a', 'b']],
    [1000, 2, ['a', 'b', 'c', 'd', 'e']],
    [0, 2, []],
  ])('with %p bytes, %p at a time, fetches %p', async (budget, parallel, expected) => {
    const fetched: string[] = [];
    const spent = await fetchWithinBudget(
      Object.keys(sizes),
      async (address) => {
        fetched.push(address);
        return sizes[address]!;
      },
      parallel,
      budget,
    );
    expect(fetched).toEqual(expected);
    expect(spent).toBe(expected.length * 40);
  });

  it('counts nothing for a failure and goes on', async () => {
    const spent = await fetchWithinBudget(
      ['a', 'b', 'c'],
      async (address) => {
        if (address === 'a') throw new Error('offline');
        return 60;
      },
      1,
      100,
    );
    // The failed a adds nothing, so b starts at 0 and c at 60, both under 100: 60 + 60 = 120.
    expect(spent).toBe(120);
  });
});
