/*
 * Checks useRequestTurns, where a turn is a function that answers whether it is still the latest
 * of its kind, so a late answer can be told from a current one. Kinds are counted apart, `next`
 * starts a turn, `current` looks at the running one, and unmounting ends them.
 */
import {renderHook} from '@testing-library/react-native';
import {useRequestTurns} from './useRequestTurns';

describe('useRequestTurns', () => {
  test('only the latest turn of a kind holds; other kinds and a peek at the current turn leave it', () => {
    const {result} = renderHook(() => useRequestTurns<'load' | 'page'>());
    const first = result.current.next('load');
    const page = result.current.next('page');
    const peek = result.current.current('load');
    expect([first(), page(), peek()]).toEqual([true, true, true]);

    const second = result.current.next('load');
    // The new 'load' turn ends both `first` and the peek taken during it, while 'page' is
    // untouched.
    expect([first(), peek(), second(), page()]).toEqual([false, false, true, true]);
    expect(result.current.current('load')()).toBe(true);
  });

  test('a kind never asked for has a current turn that the first request ends', () => {
    const {result} = renderHook(() => useRequestTurns<'page'>());
    const peek = result.current.current('page');
    expect(peek()).toBe(true);
    result.current.next('page');
    expect(peek()).toBe(false);
  });

  test('no turn holds after unmount, and the object keeps its identity across redraws', () => {
    const {result, rerender, unmount} = renderHook(() => useRequestTurns<'load'>());
    // The object is saved before unmount so that its checks can still be called afterwards.
    const turns = result.current;
    const check = turns.next('load');
    rerender({});
    expect(result.current).toBe(turns);
    expect([check(), turns.isMounted()]).toEqual([true, true]);
    unmount();
    expect([check(), turns.isMounted()]).toEqual([false, false]);
  });
});
