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
