import {useCallback} from 'react';
import {Platform, StatusBar} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';

/**
 * Makes the system status bar transparent and translucent each time the screen gains focus, so
 * the screen draws under it. Only Android has both settings; elsewhere it already does.
 */
export function useTranslucentStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'android') {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    }, []),
  );
}
