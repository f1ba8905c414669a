/*
 * Checks the holder that switches the search between open and closed, and the focus handle its
 * states carry. The holder's cases read the order of effects from one log; the handle's cases work
 * on it directly and count calls on mock fields.
 */
import { FocusHandle, type Focusable } from './FocusHandle';
import { CloseSearch, OpenSearch, SearchModeHolder } from './SearchModeHolder';

/** A holder whose field and listener write into one log, so the order of effects shows. */
function setUp() {
  const log: string[] = [];
  const field: Focusable = {
    focus: () => log.push('focus'),
    blur: () => log.push('blur'),
  };
  const holder = new SearchModeHolder();
  // Binding once through the first state is enough, because later states carry this same handle.
  holder.state.focus.bind(field);
  holder.subscribe((state) => log.push(state.kind));
  return { holder, log };
}

describe('SearchModeHolder', () => {
  it('starts closed with a focus handle that every later state carries', () => {
    const holder = new SearchModeHolder();
    const { focus } = holder.state;

    holder.add(OpenSearch);
    // Kept aside because the next event replaces the holder's state.
    const open = holder.state;
    holder.add(CloseSearch);

    expect([open.kind, holder.state.kind]).toEqual(['searchOpen', 'searchClosed']);
    expect(open.focus).toBe(focus);
    expect(holder.state.focus).toBe(focus);
  });

  it('opens, then asks for the focus once the open state has been delivered', () => {
    const { holder, log } = setUp();

    holder.add(OpenSearch);

    expect(log).toEqual(['searchOpen', 'focus']);
  });

  it('closes, then removes the focus once the closed state has been delivered', () => {
    const { holder, log } = setUp();
    holder.add(OpenSearch);
    // Drops the entries of the opening, so that the check sees the effects of the close alone.
    log.length = 0;

    holder.add(CloseSearch);

    expect(log).toEqual(['searchClosed', 'blur']);
  });

  it('removes the focus on a close while already closed, without publishing the same state again', () => {
    const { holder, log } = setUp();

    holder.add(CloseSearch);

    // The new closed state has the same kind and handle as the current one, so it is not
    // published, yet the blur still follows.
    expect(log).toEqual(['blur']);
  });

  it('handles an event added during delivery only after the current one is done', () => {
    const { holder, log } = setUp();
    // The close is added while the open state is still being delivered. It waits in the queue
    // until the open event has asked for the focus, so the blur comes last and the field does not
    // end up focused in a closed search.
    holder.subscribe((state) => {
      if (state.kind === 'searchOpen') holder.add(CloseSearch);
    });

    holder.add(OpenSearch);

    expect(log).toEqual(['searchOpen', 'focus', 'searchClosed', 'blur']);
  });

  it('ignores events once closed', () => {
    const { holder, log } = setUp();
    // After this, add() returns before it queues the event, so neither the state nor the focus
    // changes.
    holder.close();

    holder.add(OpenSearch);

    expect(log).toEqual([]);
    expect(holder.state.kind).toBe('searchClosed');
  });
});

describe('FocusHandle', () => {
  const makeField = () => ({ focus: jest.fn(), blur: jest.fn() });

  it('gives a field that binds later the focus requested before', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    const field = makeField();

    // The earlier request is still remembered, so bind() focuses the field straight away.
    handle.bind(field);

    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('drops a pending request when the focus is removed before the field binds', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    // With no field bound there is nothing to blur, but the remembered request is cleared, and
    // bind() looks at that.
    handle.unfocus();
    const field = makeField();

    handle.bind(field);

    expect(field.focus).not.toHaveBeenCalled();
  });

  it('no longer reaches a field after it unbinds', () => {
    const handle = new FocusHandle();
    const field = makeField();
    const unbind = handle.bind(field);

    // The handle lets go of the field, so the request that follows is only remembered for a later
    // one.
    unbind();
    handle.requestFocus();

    expect(field.focus).not.toHaveBeenCalled();
  });

  it('keeps the newer field bound when an older one unbinds late', () => {
    const handle = new FocusHandle();
    const older = makeField();
    const newer = makeField();
    const unbindOlder = handle.bind(older);
    // A second bind replaces the first field without waiting for its unbind.
    handle.bind(newer);

    // The older field's unbind finds another target in the handle and leaves it alone; clearing it
    // regardless would cut off the newer field.
    unbindOlder();
    handle.requestFocus();

    expect(newer.focus).toHaveBeenCalledTimes(1);
    expect(older.focus).not.toHaveBeenCalled();
  });
});
