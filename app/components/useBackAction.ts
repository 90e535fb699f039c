import {useContext, useEffect, useRef, useState} from 'react';
import type {DependencyList} from 'react';
import {BackHandler} from 'react-native';
import {NavigationContext} from '@react-navigation/native';

/** Whether the calling screen is focused; true outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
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
  handlerRef.current = handler;
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handlerRef.current();
      return true;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, ...deps]);
  return handler;
}
