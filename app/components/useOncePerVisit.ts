import {useCallback, useRef} from 'react';
import {useFocusEffect} from '@react-navigation/native';

/**
 * For a press that opens another screen: `claim` answers true once, then false until the screen
 * is shown again, so a second tap that lands before the first navigation has drawn (two rows
 * tapped together, a double tap) opens nothing more. The returned function keeps its identity.
 */
export function useOncePerVisit(): () => boolean {
  const claimed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      claimed.current = false;
    }, []),
  );
  return useCallback(() => {
    if (claimed.current) {
      return false;
    }
    claimed.current = true;
    return true;
  }, []);
}
