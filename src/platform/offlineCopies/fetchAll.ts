/**
 * Runs `fetchOne` over the addresses, `parallel` at a time, telling after each how many are
 * done; answers how many failed. One failure stops nothing.
 */
export async function fetchAll(
  addresses: readonly string[],
  fetchOne: (address: string) => Promise<void>,
  parallel: number,
  onProgress?: (done: number) => void,
): Promise<number> {
  let next = 0;
  let done = 0;
  let failed = 0;
  async function worker(): Promise<void> {
    while (next < addresses.length) {
      const address = addresses[next++]!;
      try {
        await fetchOne(address);
      } catch {
        failed += 1;
      }
      done += 1;
      onProgress?.(done);
    }
  }
  await Promise.all(Array.from({ length: Math.min(parallel, addresses.length) }, worker));
  return failed;
}

/**
 * Runs `fetchOne` (which answers the bytes it fetched) over the addresses in their order,
 * `parallel` at a time, starting none once `budgetBytes` are spent: the last ones running may
 * pass it by their own size. Answers the bytes fetched; a failure costs nothing and stops nothing.
 */
export async function fetchWithinBudget(
  addresses: readonly string[],
  fetchOne: (address: string) => Promise<number>,
  parallel: number,
  budgetBytes: number,
): Promise<number> {
  let spent = 0;
  await fetchAll(
    addresses,
    async (address) => {
      if (spent >= budgetBytes) return;
      const bytes = await fetchOne(address);
      spent += bytes;
    },
    parallel,
  );
  return spent;
}
