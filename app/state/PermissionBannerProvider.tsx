import React, {createContext, useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {Animated, StatusBar, StyleSheet, View} from 'react-native';
import {H5, Text, color} from '../components/theme';
import {LocalModule} from '../native';
import {
  PERMISSION_BANNER_DELAY,
  PERMISSION_BANNER_FADE_IN,
  PERMISSION_BANNER_FADE_OUT,
  permissionBannerTexts,
  type PermissionBannerKind,
  type PermissionBannerText,
} from './permissionBannerTexts';

export type PermissionBannerValue = {
  /** Resolves when the banner has faded in, or at once when nothing is to be shown. */
  show: (kind: PermissionBannerKind) => Promise<void>;
  /** Starts hiding the banner and returns at once. */
  hide: () => void;
};

const PermissionBannerContext = createContext<PermissionBannerValue>({
  show: async () => {},
  hide: () => {},
});

async function askIsChina(): Promise<boolean> {
  try {
    return (await LocalModule.getIsChina()) === true;
  } catch (error) {
    // Without an answer the device counts as outside China, so the permission step goes on.
    console.warn('Failed to get China mode:', error);
    return false;
  }
}

/** Draws its children and, above them, the China-mode notice shown before a permission request. */
export function PermissionBannerProvider({children}: {children: React.ReactNode}) {
  const [banner, setBanner] = useState<PermissionBannerText | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  // Kept in refs as well: a second show must see the first one at once, not after a render.
  const visible = useRef(false);
  const pending = useRef(false);
  const delay = useRef<{timer: ReturnType<typeof setTimeout>; settle: () => void} | null>(null);

  const show = useCallback(
    async (kind: PermissionBannerKind) => {
      if (visible.current || pending.current) {
        return;
      }
      const isChina = await askIsChina();
      if (!isChina || visible.current || pending.current) {
        return;
      }
      pending.current = true;
      await new Promise<void>(resolve => {
        const timer = setTimeout(() => {
          delay.current = null;
          visible.current = true;
          pending.current = false;
          setBanner(permissionBannerTexts[kind]);
          Animated.timing(opacity, {
            toValue: 1,
            duration: PERMISSION_BANNER_FADE_IN,
            useNativeDriver: true,
          }).start(() => resolve());
        }, PERMISSION_BANNER_DELAY);
        delay.current = {timer, settle: resolve};
      });
    },
    [opacity],
  );

  // Forgets a show still waiting for its delay: it draws nothing and completes.
  const cancelDelay = useCallback(() => {
    if (delay.current) {
      clearTimeout(delay.current.timer);
      delay.current.settle();
      delay.current = null;
    }
    pending.current = false;
  }, []);

  const hide = useCallback(() => {
    cancelDelay();
    Animated.timing(opacity, {
      toValue: 0,
      duration: PERMISSION_BANNER_FADE_OUT,
      useNativeDriver: true,
    }).start(({finished}) => {
      if (finished) {
        visible.current = false;
        setBanner(null);
      }
    });
  }, [opacity, cancelDelay]);

  // The provider going away cancels a waiting show as a hide would.
  useEffect(() => cancelDelay, [cancelDelay]);

  const value = useMemo(() => ({show, hide}), [show, hide]);

  return (
    <PermissionBannerContext.Provider value={value}>
      {children}
      {banner ? (
        <Animated.View
          pointerEvents="none"
          testID="permission-banner"
          style={[styles.layer, {top: StatusBar.currentHeight ?? 24, opacity}]}>
          <View style={[styles.card, {backgroundColor: color.white}]}>
            <H5 color="$black">{banner.title}</H5>
            <Text color="$black">{banner.description}</Text>
          </View>
        </Animated.View>
      ) : null}
    </PermissionBannerContext.Provider>
  );
}

export function usePermissionBanner(): PermissionBannerValue {
  return useContext(PermissionBannerContext);
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, right: 0, paddingHorizontal: 16},
  card: {borderRadius: 12, padding: 16, gap: 8},
});
