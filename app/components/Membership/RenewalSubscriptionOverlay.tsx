import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Portal, YStack} from 'tamagui';
import {useTranslate} from '../../i18n';
import {subscribeStrings} from '../../i18n/strings/subscribeStrings';
import {FadeAnimation} from '../FadeAnimation';
import {IconButton} from '../IconButton';
import {Icon} from '../platform';
import {color, H4, Text} from '../theme';
import {HeartLevelImage} from './HeartLevelImage';

export interface RenewalSubscriptionOverlayProps {
  /** Called once: by the close button or when the overlay has been shown for a while. */
  onClose: () => void;
  heartLevel: number;
  artistName: string;
}

/** How long the overlay stays before it closes itself. */
export const RENEWAL_OVERLAY_DURATION_MS = 3500;

const BACKDROP = 'rgba(0, 0, 0, 0.73)';

/** The full-screen invitation to renew a lapsed membership. */
export function RenewalSubscriptionOverlay({onClose, heartLevel, artistName}: RenewalSubscriptionOverlayProps) {
  const t = useTranslate(subscribeStrings);
  const {top} = useSafeAreaInsets();
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const closed = useRef(false);

  // At most once per showing, whether by the button or by the timer.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onCloseRef.current();
  }, []);

  useEffect(() => {
    closed.current = false;
    const timer = setTimeout(close, RENEWAL_OVERLAY_DURATION_MS);
    return () => clearTimeout(timer);
  }, [close]);

  return (
    <Portal>
      <View testID="renewal-overlay" style={[styles.cover, {top}]}>
        <YStack alignItems="flex-end" padding="$2">
          <IconButton testID="renewal-overlay-close" icon={<Icon name="close" size={24} color={color.white} />} onPress={close} />
        </YStack>
        <YStack alignItems="center" paddingHorizontal="$6" gap="$3">
          <FadeAnimation delay={300}>
            <HeartLevelImage testID="renewal-overlay-heart" heartLevel={heartLevel} isFrozen width={250} height={250} />
          </FadeAnimation>
          <FadeAnimation delay={600}>
            <H4 color={color.white} textAlign="center">
              {t('subscribe_title_5')}
            </H4>
          </FadeAnimation>
          <FadeAnimation delay={1000}>
            <Text color={color.coolGrey400} textAlign="center">
              {t('subscribe_text_1', {artistname: artistName})}
            </Text>
          </FadeAnimation>
        </YStack>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The portal host lets touches through where it holds nothing; the cover takes them itself.
  cover: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: BACKDROP, zIndex: 100000, pointerEvents: 'auto'},
});
