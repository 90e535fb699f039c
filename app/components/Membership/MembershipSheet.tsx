/*
 * Draws the sheet around one animated value: the list writes its vertical scroll offset into it,
 * and the header receives it together with a maximum height worked out from the window. Pressing a
 * policy link opens the document first and then asks the owner to close the sheet. The open state
 * belongs to the owner, so the code here only passes wishes on through its callbacks.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {Animated, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {YStack} from 'tamagui';
import {useTranslate} from '../../i18n';
import {collectBookStrings} from '../../i18n/strings/collectBookStrings';
import {membershipStrings} from '../../i18n/strings/membershipStrings';
import {LocalModule} from '../../native';
import {useTenant} from '../../state';
import {LinearGradient} from '../platform';
import {Sheet} from '../Sheet';
import {color} from '../theme';
import {BenefitList} from './BenefitList';
import {DynamicHeader, headerMaxHeightFor} from './DynamicHeader';
import {MembershipSheetTicket} from './MembershipSheetTicket';
import {SubscribeFooter} from './SubscribeFooter';
import {openPolicyDocument, POLICY_TITLE_KEYS, type PolicyDocument} from './policyDocuments';
import {artistImageSource, type ArtistImageSource} from './types';
import {useNativeFlag} from './useNativeFlag';

export interface MembershipSheetProps {
  /** The artist's display name. */
  name: string;
  /** The artist picture shown in the header. */
  image: ArtistImageSource;
  /** The monthly price as the store formats it. */
  price: string;
  /** Messages per month; "100" is shown when absent. */
  messageCount?: string;
  onClickSubscribe: () => void;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/**
 * Added to a picture given by address; a picture given as a number goes to the header without it.
 */
const HEADER_IMAGE_SIZE = {width: 393, height: 260};
/**
 * Shared by the spacer at the head of the list and by both fades. At offset 0 the 36-point spacer
 * fills the strip under the upper fade, so the first benefit starts below it; the lower fade is
 * lifted by the same 36 to end at its parent's top edge.
 */
const FADE_HEIGHT = 36;
/**
 * Where both sets hold the same key, the membership text wins, because it is spread last.
 */
const sheetStrings = {...collectBookStrings, ...membershipStrings};

/** The monthly-membership sheet: artist header with the plan card, benefits and terms, subscribe button. */
export function MembershipSheet({name, image, price, messageCount, onClickSubscribe, open, onOpenChange}: MembershipSheetProps) {
  const t = useTranslate(sheetStrings);
  const {tenant} = useTenant();
  const isBeta = useNativeFlag(LocalModule.getIsBeta, 'the beta build');
  const isChina = useNativeFlag(LocalModule.getIsChina, 'the region');
  // The ref keeps the first Animated.Value for the component's whole life, so the list and the
  // header share one value across renders.
  const scrollOffsetY = useRef(new Animated.Value(0)).current;
  const listRef = useRef<ScrollView>(null);
  const {height: windowHeight} = useWindowDimensions();

  // Each opening starts at the top, with the header at its full height. The header's value
  // outlives the list: a sheet that let its content go builds a new list, still at its top, while
  // the value keeps the old list's offset.
  useEffect(() => {
    // An undefined open counts as closed, so an owner that leaves the property out gets no reset.
    if (!open) {
      return;
    }
    // Runs in a later task than the effect. If the list ref is still empty by then, the scroll is
    // skipped, but the value goes back to 0 all the same.
    const timer = setTimeout(() => {
      listRef.current?.scrollTo({y: 0, animated: false});
      // Set by hand as well, since a list that already stands at 0 need not send a scroll event
      // that would correct the value.
      scrollOffsetY.setValue(0);
    }, 0);
    // Closing, or unmounting, before the timer has fired cancels the reset.
    return () => clearTimeout(timer);
  }, [open, scrollOffsetY]);

  // Rebuilt when the tenant or the region flag changes; without them among the dependencies the
  // three handlers below would go on opening documents with the old values.
  const openDocument = useCallback(
    (document: PolicyDocument) => {
      openPolicyDocument(document, t(POLICY_TITLE_KEYS[document], null, {forceString: true}), tenant, isChina);
      onOpenChange?.(false);
    },
    [isChina, onOpenChange, t, tenant],
  );
  const openTermsOfUse = useCallback(() => openDocument('termsOfUse'), [openDocument]);
  const openPrivacyPolicy = useCallback(() => openDocument('privacyPolicy'), [openDocument]);
  const openSubscriptionAgreement = useCallback(() => openDocument('subscriptionAgreement'), [openDocument]);

  const source = artistImageSource(image);
  // A number passes through unchanged. From an array only the first entry's address is taken, and
  // an empty array gives an undefined uri. For example, {uri: 'a.png'} becomes {uri: 'a.png',
  // width: 393, height: 260}; other properties of the source are dropped.
  const headerImage =
    typeof source === 'number' ? source : {uri: Array.isArray(source) ? source[0]?.uri : source.uri, ...HEADER_IMAGE_SIZE};

  return (
    <Sheet open={open} onOpenChange={onOpenChange} title={t('collect_book_title_1', null, {forceString: true})}>
      <YStack flex={1} testID="membership-sheet">
        <DynamicHeader animHeaderValue={scrollOffsetY} maxHeight={headerMaxHeightFor(windowHeight)} imageUri={headerImage}>
          <MembershipSheetTicket name={name} price={price} messageCount={messageCount} />
        </DynamicHeader>
        <View style={styles.list}>
          <Animated.ScrollView
            ref={listRef}
            testID="membership-sheet-list"
            scrollEventThrottle={16}
            onScroll={Animated.event([{nativeEvent: {contentOffset: {y: scrollOffsetY}}}], {useNativeDriver: false})}>
            <View style={{height: FADE_HEIGHT}} />
            <BenefitList isSubscribe handleTermsOfUsePress={openTermsOfUse} handlePrivacyPolicyPress={openPrivacyPolicy} />
          </Animated.ScrollView>
          <LinearGradient
            pointerEvents="none"
            colors={[color.white, color.transparent]}
            style={[styles.fade, styles.fadeBelowTicket]}
          />
        </View>
        <SubscribeFooter
          testIDPrefix="membership"
          backgroundColor={color.white}
          isBeta={isBeta}
          onAgreementPress={openSubscriptionAgreement}
          onSubscribePress={onClickSubscribe}>
          <LinearGradient pointerEvents="none" colors={[color.transparent, color.white]} style={[styles.fade, styles.fadeAboveFooter]} />
        </SubscribeFooter>
      </YStack>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  fade: {position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT},
  fadeBelowTicket: {top: 0},
  fadeAboveFooter: {top: -FADE_HEIGHT},
});
