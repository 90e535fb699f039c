import {useContext, useEffect, useLayoutEffect, useRef, useState} from 'react';
import type {ContextType, DependencyList} from 'react';
import {NavigationContext} from '@react-navigation/native';
import {addHardwareBackListener} from './platform/HardwareBack';

type NavigationContextValue = ContextType<typeof NavigationContext>;

/** Whether the calling screen is focused; true outside a navigator. */
function useScreenFocused(navigation: NavigationContextValue): boolean {
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      return;
    }
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Makes the hardware back press call `handler` (and count as handled) while the
 * calling screen is focused. The listener always calls the latest handler; it is
 * registered again when a value in `deps` changes or the screen regains focus.
 */
export function useBackAction<H extends () => unknown>(handler: H, deps: DependencyList = []): H {
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused(navigation);
  useEffect(() => {
    if (!focused) {
      return;
    }
    return addHardwareBackListener(() => {
      // A screen frozen under a pushed one may not have redrawn since it lost
      // focus, so the navigator is asked again at press time.
      if (navigation && !navigation.isFocused()) {
        return false;
      }
      handlerRef.current();
      return true;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, navigation, ...deps]);
  return handler;
}
