/*
 * Drives one focus handle with mock fields that count their focus and blur calls. The cases vary
 * the order of requesting, binding and unbinding, because a request made while no field is bound
 * is remembered and passed on at the next bind.
 */
import { FocusHandle } from './FocusHandle';

describe('FocusHandle', () => {
  const makeField = () => ({ focus: jest.fn(), blur: jest.fn() });

  it('gives a field that binds later the focus requested before', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    const field = makeField();

    handle.bind(field);

    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('drops a pending request when the focus is removed before the field binds', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    handle.unfocus();
    const field = makeField();

    handle.bind(field);

    expect(field.focus).not.toHaveBeenCalled();
  });

  it('no longer reaches a field after it unbinds', () => {
    const handle = new FocusHandle();
    const field = makeField();
    const unbind = handle.bind(field);

    unbind();
    handle.requestFocus();

    expect(field.focus).not.toHaveBeenCalled();
  });

  it('keeps the newer field bound when an older one unbinds late', () => {
    const handle = new FocusHandle();
    const older = makeField();
    const newer = makeField();
    const unbindOlder = handle.bind(older);
    handle.bind(newer);

    // The handle already points at newer here, and an unbind clears the target only while it is
    // still its own field, so this late call changes nothing.
    unbindOlder();
    handle.requestFocus();

    expect(newer.focus).toHaveBeenCalledTimes(1);
    expect(older.focus).not.toHaveBeenCalled();
  });
});
