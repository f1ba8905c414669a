/** The part of the crash client's transport that this wraps. */
export interface Transport<Envelope, Answer> {
  send(envelope: Envelope): PromiseLike<Answer>;
  flush(timeout?: number): PromiseLike<boolean>;
}

// Below the browser transport's 40 requests in flight, past which it drops the newest.
export const MAX_IN_FLIGHT = 30;
export const MAX_WAITING = 30;

/**
 * The transport behind a queue: at most `MAX_IN_FLIGHT` envelopes go at once, the rest wait, and
 * past `MAX_WAITING` the oldest waiting one gives way. In a burst the report of what broke last
 * is the one that gets through, where the transport alone would keep the first and drop the rest.
 */
export function newestKeptTransport<Envelope, Answer>(
  inner: Transport<Envelope, Answer>,
  dropped: Answer,
): Transport<Envelope, Answer> {
  let inFlight = 0;
  const waiting: { envelope: Envelope; settle: (answer: PromiseLike<Answer> | Answer) => void }[] =
    [];

  function sendNow(envelope: Envelope): Promise<Answer> {
    inFlight += 1;
    const done = () => {
      inFlight -= 1;
      const next = waiting.shift();
      if (next) next.settle(sendNow(next.envelope));
    };
    const answer = Promise.resolve(inner.send(envelope));
    answer.then(done, done);
    return answer;
  }

  return {
    send(envelope) {
      if (inFlight < MAX_IN_FLIGHT) return sendNow(envelope);
      return new Promise<Answer>((settle) => {
        waiting.push({ envelope, settle });
        if (waiting.length > MAX_WAITING) waiting.shift()!.settle(dropped);
      });
    },
    // what still waits is not waited for: the app never closes its client
    flush: (timeout) => inner.flush(timeout),
  };
}
