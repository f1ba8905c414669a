import { MAX_IN_FLIGHT, MAX_WAITING, newestKeptTransport } from './newestKeptTransport';

/** A transport whose requests end when the test says, as a slow network's would. */
function slowTransport() {
  const sent: number[] = [];
  const pending: (() => void)[] = [];
  return {
    sent,
    finishAll: () => pending.splice(0).forEach((finish) => finish()),
    send: (envelope: number) =>
      new Promise<string>((resolve) => {
        sent.push(envelope);
        pending.push(() => resolve(`sent ${envelope}`));
      }),
    flush: async () => true,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('newestKeptTransport', () => {
  it('through a burst sends the first at once and the newest after them, dropping the oldest waiting', async () => {
    const inner = slowTransport();
    const transport = newestKeptTransport(inner, 'dropped');
    const burst = 100;
    // The promises are collected, not awaited: none of the sent ones can end before finishAll is
    // called.
    const answers = Array.from({ length: burst }, (_, envelope) => transport.send(envelope));
    expect(inner.sent).toHaveLength(MAX_IN_FLIGHT);

    // A finished request makes room for waiting envelopes only once its promise steps have run,
    // hence the pause in each round.
    while (inner.sent.length < MAX_IN_FLIGHT + MAX_WAITING) {
      inner.finishAll();
      await settle();
    }
    // Ends the last requests sent; without it Promise.all below would never resolve.
    inner.finishAll();

    // The last MAX_WAITING numbers of the burst, ending at 99 and in rising order: the waiting
    // envelopes must also leave in the order they came.
    const newest = Array.from({ length: MAX_WAITING }, (_, i) => burst - MAX_WAITING + i);
    expect(inner.sent.slice(MAX_IN_FLIGHT)).toEqual(newest);
    const outcomes = await Promise.all(answers);
    expect(outcomes.at(-1)).toBe(`sent ${burst - 1}`);
    expect(outcomes.filter((outcome) => outcome === 'dropped')).toHaveLength(
      burst - MAX_IN_FLIGHT - MAX_WAITING,
    );
  });

  it('sends one at a time as it comes when nothing is in flight', async () => {
    const inner = slowTransport();
    const transport = newestKeptTransport(inner, 'dropped');
    const first = transport.send(1);
    inner.finishAll();
    await expect(first).resolves.toBe('sent 1');
    const second = transport.send(2);
    inner.finishAll();
    await expect(second).resolves.toBe('sent 2');
  });
});
