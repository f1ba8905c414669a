/*
 * Exercises the back decision without a real web view, using a counter as the page's history.
 */
import { backAction } from './backAction';

function fakeController(navigations: number) {
  let depth = navigations;
  return {
    canGoBack: () => depth > 0,
    goBack: () => void (depth -= 1),
  };
}

describe('backAction', () => {
  it('closes the screen at once while there is no web view yet', () => {
    expect(backAction(undefined)).toBe('close');
  });

  it('needs three back actions to close a page that has navigated twice', () => {
    const controller = fakeController(2);

    // Elements evaluate left to right on one shared controller: depth 2, then 1, then 0, where
    // canGoBack turns false.
    expect([backAction(controller), backAction(controller), backAction(controller)]).toEqual([
      'stay',
      'stay',
      'close',
    ]);
  });
});
