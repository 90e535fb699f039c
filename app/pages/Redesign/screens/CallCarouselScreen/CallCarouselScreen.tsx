/*
 * Shows the callable artists as a paged carousel under a title bar, or a spinner, a retry view or
 * an empty message in its place. One hook supplies the list with its loading and failure state,
 * the other the handlers for calling, buying and history; this component only joins them and sizes
 * the pages. Data flows from the list hook into the cards, and presses flow from the cards into
 * the handlers.
 */
import React, {useCallback, useState} from 'react';
import {useWindowDimensions, type LayoutChangeEvent} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {YStack} from 'tamagui';
import type {CallArtistModel} from '../../../../api/models';
import {ActivityIndicator, Carousel, LoadFailure, TopNav} from '../../../../components';
import {color, Text} from '../../../../components/theme';
import {useTranslate, type StringTable} from '../../../../i18n';
import {mainTabStrings} from '../../../../i18n/strings/mainTabStrings';
import {settingStrings} from '../../../../i18n/strings/settingStrings';
import {callStrings} from '../../../../i18n/strings/callStrings';
import {ArtistCard} from './ArtistCard';
import {callCarouselStrings} from './callCarouselStrings';
import {useCallCarousel} from './useCallCarousel';
import {useCallRoad} from './useCallRoad';

const screenStrings: StringTable = {...mainTabStrings, ...settingStrings, ...callStrings, ...callCarouselStrings};
/** Room kept free at the bottom for the tab bar lying over the tab. */
const TAB_BAR_SPACE = 70;
/** The header's height, until the carousel's room is measured. */
const HEADER_HEIGHT = 48;
/**
 * Kept outside the component so that each render passes the carousel the same object.
 */
const PARALLAX = {parallaxScrollingOffset: 32, parallaxScrollingScale: 0.92};

/** The fans' Call tab: the artists they can call, one card each in a paged carousel. */
export function CallCarouselScreen() {
  const t = useTranslate(screenStrings);
  const {width, height} = useWindowDimensions();
  // The first page height is an estimate: a window of 800 with a top inset of 44 gives 800 - 44 -
  // 70 - 48 = 638. Very small windows are clamped to 0.
  const insets = useSafeAreaInsets();
  // The pages fill what the header and the tab bar leave; measured once laid out.
  const [pageHeight, setPageHeight] = useState(() => Math.max(0, height - insets.top - TAB_BAR_SPACE - HEADER_HEIGHT));
  const {isLoading, artists, failed, fetchCallArtists} = useCallCarousel();
  const {handleCallPress, handleChargePress, navigateToHistoryPage} = useCallRoad(t);

  // Changes only when a handler does. Since ArtistCard is memoized, stable handlers let cards
  // whose artist is the same skip rendering.
  const renderItem = useCallback(
    ({item}: {item: CallArtistModel}) => (
      <ArtistCard artist={item} onCallPress={handleCallPress} navigateToHistoryPage={navigateToHistoryPage} onChargePress={handleChargePress} marginHorizontal="$4" marginVertical="$2" />
    ),
    [handleCallPress, handleChargePress, navigateToHistoryPage],
  );
  // Replaces the estimate with the real height of the box around the carousel, also when that box
  // changes later.
  const onLayout = useCallback((event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height), []);

  // This return must stay below all the hooks above, because React needs them called in the same
  // order on each render.
  if (isLoading) {
    return (
      <YStack flex={1} backgroundColor={color.white} alignItems="center" justifyContent="center" testID="call-carousel-loading">
        <ActivityIndicator size="large" />
      </YStack>
    );
  }
  let body: React.ReactNode;
  // The failure counts only when there is nothing to show: with artists in the list, the carousel
  // stays even if failed is set.
  if (artists.length === 0) {
    body = failed ? (
      <LoadFailure onRetryPress={fetchCallArtists} testID="call-carousel-failure" />
    ) : (
      <YStack flex={1} alignItems="center" justifyContent="center" padding="$4">
        <Text color={color.coolGrey1000} textAlign="center" testID="call-carousel-empty">
          {t('call_tab_empty_1')}
        </Text>
      </YStack>
    );
  } else {
    // The measuring box is rendered even at a page height of 0, when the carousel is left out;
    // otherwise no layout event could ever supply a usable height.
    body = (
      <YStack flex={1} onLayout={onLayout}>
        {pageHeight > 0 ? (
          <Carousel
            testID="call-carousel"
            data={artists}
            renderItem={renderItem}
            width={width}
            height={pageHeight}
            loop={false}
            pagingEnabled
            modeConfig={PARALLAX}
            windowSize={3}
            removeClippedSubviews
          />
        ) : null}
      </YStack>
    );
  }
  return (
    <YStack flex={1} backgroundColor={color.white} paddingTop={insets.top} paddingBottom={TAB_BAR_SPACE} testID="call-carousel-screen">
      <TopNav title={t('gnb_3_call', null, {forceString: true})} />
      {body}
    </YStack>
  );
}
