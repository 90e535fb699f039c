/*
 * Replays sequences of operations on useDisclosure from its closed start and checks the final
 * state, then checks that the callbacks are stable enough to serve as effect dependencies or
 * memoised props.
 */
import {act, renderHook} from '@testing-library/react-native';
import {useDisclosure} from './useDisclosure';

describe('useDisclosure', () => {
  test.each([
    ['nothing', [], false],
    ['open', ['onOpen'], true],
    ['open twice', ['onOpen', 'onOpen'], true],
    ['open then close', ['onOpen', 'onClose'], false],
    ['toggle', ['onToggle'], true],
    ['toggle twice', ['onToggle', 'onToggle'], false],
    ['close while closed', ['onClose'], false],
  ] as const)('%s → %p', (_label, steps, expected) => {
    const {result} = renderHook(() => useDisclosure());
    for (const step of steps) {
      // Each step has its own act, so the state is applied before the next one runs.
      act(() => result.current[step]());
    }
    expect(result.current.isOpen).toBe(expected);
  });

  test('the operations keep their identity across redraws', () => {
    const {result} = renderHook(() => useDisclosure());
    const first = result.current;
    act(() => result.current.onToggle());
    // Functions are compared one by one because the hook returns a new object on each render.
    expect(result.current.onOpen).toBe(first.onOpen);
    expect(result.current.onClose).toBe(first.onClose);
    expect(result.current.onToggle).toBe(first.onToggle);
  });
});
