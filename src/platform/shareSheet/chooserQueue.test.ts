/*
 * Drives the queue with choosers that the test answers by hand, to show that order holds and that
 * a failed chooser does not block the ones behind it.
 */
import { chooserQueue } from './chooserQueue';

/** A chooser that stays open until the test answers it. */
function chooser(name: string, opened: string[]) {
  // Set only when the queue runs `open`, so answering a chooser that has not opened yet would
  // throw.
  let answer!: (outcome: 'answered' | Error) => void;
  const open = () =>
    new Promise<void>((resolve, reject) => {
      opened.push(name);
      answer = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve());
    });
  return { open, answer: (outcome: 'answered' | Error) => answer(outcome) };
}

/**
 * A timer fires after the pending promise callbacks, so the queue has moved as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('chooserQueue', () => {
  it('opens a second chooser only once the first has answered, even with a failure', async () => {
    const opened: string[] = [];
    const logged: string[] = [];
    const queue = chooserQueue((text) => logged.push(text));
    const first = chooser('first', opened);
    const second = chooser('second', opened);
    const third = chooser('third', opened);

    queue(first.open);
    queue(second.open);
    await settle();
    expect(opened).toEqual(['first']);

    first.answer(new Error('chooser closed with an error'));
    await settle();
    expect(opened).toEqual(['first', 'second']);
    expect(logged).toEqual(['Error: chooser closed with an error']);

    // Queued while the second is still open, so it has to wait for the answer on the next line.
    queue(third.open);
    second.answer('answered');
    await settle();
    expect(opened).toEqual(['first', 'second', 'third']);
  });
});
