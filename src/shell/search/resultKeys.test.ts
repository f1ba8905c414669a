/*
 * Checks that a row's key follows its activity when the list is reordered, and that repeats of an
 * id get distinct keys, counted from 2 because the first occurrence keeps the bare id.
 */
import { resultKeys } from './resultKeys';

describe('resultKeys', () => {
  it('keys each row by its activity, whatever its position', () => {
    const first = resultKeys([{ id: '/a' }, { id: '/b' }, { id: '/c' }]);
    const reordered = resultKeys([{ id: '/c' }, { id: '/a' }, { id: '/b' }]);

    expect(first).toEqual(['/a', '/b', '/c']);
    expect(reordered).toEqual(['/c', '/a', '/b']);
  });

  it('numbers a second activity under an id already listed, so no two keys are equal', () => {
    expect(resultKeys([{ id: '/a' }, { id: '/b' }, { id: '/a' }, { id: '/a' }])).toEqual([
      '/a',
      '/b',
      '/a#2',
      '/a#3',
    ]);
  });
});
