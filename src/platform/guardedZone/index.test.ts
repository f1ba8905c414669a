/*
 * Enters the zone, then calls the global handler and the rejection tracker by hand, so no error is
 * really left uncaught. A fake Hermes hook captures the options the zone passes; the second test
 * runs without one.
 */
import { enterGuardedZone } from './index';

type Tracker = {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
};

declare const global: {
  HermesInternal?: { enablePromiseRejectionTracker?: (options: Tracker) => void };
};

describe('the guarded zone', () => {
  // Read before any test enters the zone, because entering replaces this global handler and
  // afterEach has to put it back.
  const previousHandler = ErrorUtils.getGlobalHandler();
  afterEach(() => {
    ErrorUtils.setGlobalHandler(previousHandler);
    delete global.HermesInternal;
  });

  it('hands uncaught errors, fatal or not, and unhandled rejections to its handler', () => {
    let tracker: Tracker | undefined;
    global.HermesInternal = { enablePromiseRejectionTracker: (options) => (tracker = options) };
    const caught: unknown[] = [];

    enterGuardedZone((error) => caught.push(error));
    const fatal = new Error('thrown in a callback');
    const rejected = new Error('rejected, never handled');
    ErrorUtils.getGlobalHandler()(fatal, true);
    // The zone drops the fatal flag and passes on the value alone, so a thrown string arrives as
    // it is, not wrapped in an Error.
    ErrorUtils.getGlobalHandler()('a string thrown', false);
    tracker?.onUnhandled(1, rejected);

    expect(tracker?.allRejections).toBe(true);
    expect(caught).toEqual([fatal, 'a string thrown', rejected]);
  });

  it('still guards thrown errors on an engine without a rejection tracker', () => {
    const caught: unknown[] = [];
    enterGuardedZone((error) => caught.push(error));
    ErrorUtils.getGlobalHandler()(new Error('boom'), true);
    expect(caught).toHaveLength(1);
  });
});
