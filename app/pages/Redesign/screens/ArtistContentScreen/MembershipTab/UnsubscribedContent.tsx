/*
 * Sells an artist's membership on a single page. A lookup keyed by the product name asks the store
 * for the product, and its state decides what is drawn: a spinner while it is pending, a failure
 * view with a retry, or the sales page with the price. The subscribe button either buys at once or
 * opens the payment sheet, and both ways end in the same callback, which hands the product already
 * looked up to the purchase.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {YStack} from 'tamagui';
import {ActivityIndicator, LinearGradient, LoadFailure} from '../../../../../components';
import {
  BenefitList,
  chargeStrings,
  collectBookStrings,
  MembershipSheetTicket,
  membershipStrings,
  openPolicyDocument,
  PaymentSelectionSheet,
  SubscribeFooter,
  POLICY_TITLE_KEYS,
  useMembershipEvent,
  useNativeFlag,
  type PolicyDocument,
} from '../../../../../components/Membership';
import {color} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {ChatModule, LocalModule, parseBasicProduct, type BasicProduct, type PaymentMethod} from '../../../../../native';
import {useTenant} from '../../../../../state';
import {subscribeFromPage, usePagePurchase} from '../pagePurchase';

export interface UnsubscribedContentProps {
  artistId: number;
  productName: string;
  name: string;
  profileImage: string;
}

/**
 * Later spreads win on a shared key, so an entry of membershipStrings replaces one of the same
 * name in the other two tables.
 */
const salesStrings = {...collectBookStrings, ...chargeStrings, ...membershipStrings};
const PICTURE_HEIGHT = 200;
/**
 * Used as a negative top margin, so the benefit list is drawn over the lowest 24 points of the
 * ticket above it.
 */
const BENEFITS_OVERLAP = 24;

/** The store product of the page, once its lookup has ended. */
type ProductLookup = {state: 'pending'} | {state: 'known'; product: BasicProduct} | {state: 'failed'};

/**
 * Looks the membership product up again whenever its name changes or `retry` is called; only the
 * latest answer counts.
 */
function useMembershipProduct(productName: string): ProductLookup & {retry: () => void} {
  const [lookup, setLookup] = useState<ProductLookup>({state: 'pending'});
  // Its value is never read for itself: a new number only makes the effect below run again for the
  // same product name.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt(n => n + 1), []);
  useEffect(() => {
    let current = true;
    // Drops the previous answer first, so a retry shows the spinner instead of the failure, and a
    // new name does not keep the old product's price while its lookup runs.
    setLookup({state: 'pending'});
    // Parsing sits in its own step of the chain, so an answer that makes the parser throw ends in
    // the same rejection handler as a failed native call.
    ChatModule.getBasicProduct(productName)
      .then(text => parseBasicProduct(text))
      .then(
        product => {
          // An answer that arrives after a retry, a change of name or an unmount finds the flag
          // cleared and must not touch the state.
          if (!current) return;
          if (product) {
            setLookup({state: 'known', product});
          } else {
            console.warn('The store gave no readable membership product for', productName);
            setLookup({state: 'failed'});
          }
        },
        error => {
          if (!current) return;
          console.warn('Failed to look up the membership product:', productName, error);
          setLookup({state: 'failed'});
        },
      );
    return () => {
      current = false;
    };
  }, [productName, attempt]);
  return {...lookup, retry};
}

/** The sales page of the artist's monthly membership. */
export function UnsubscribedContent({artistId, productName, name, profileImage}: UnsubscribedContentProps) {
  const t = useTranslate(salesStrings);
  const {tenant} = useTenant();
  const {setArtistId, setChatRoomName, setArtistImageUrl} = useMembershipEvent();
  const lookup = useMembershipProduct(productName);
  const isBeta = useNativeFlag(LocalModule.getIsBeta, 'the beta build');
  const isChina = useNativeFlag(LocalModule.getIsChina, 'the region');

  // Puts the artist into the shared membership context as soon as the page is mounted, even while
  // the product is still pending.
  useEffect(() => {
    setArtistId(artistId);
    setChatRoomName(name);
    setArtistImageUrl(profileImage);
  }, [artistId, name, profileImage, productName, setArtistId, setArtistImageUrl, setChatRoomName]);

  const product = lookup.state === 'known' ? lookup.product : null;
  const {retry} = lookup;
  // Shared by the direct purchase and the payment sheet. The product is known here, so the
  // function passed on simply returns it and no second lookup is made.
  const buy = useCallback(
    (method: PaymentMethod) => {
      // Without a product from the store there is no price to charge.
      if (product) {
        subscribeFromPage(() => product, method, {productName, artistId, name, profileImage});
      }
    },
    [artistId, name, product, productName, profileImage],
  );
  const {isPaymentSheetOpen, setPaymentSheetOpen, onSubscribePress} = usePagePurchase(buy);

  // Opens all three documents linked on the page: the terms and the privacy policy from the
  // benefit list, the agreement from the footer.
  const openDocument = useCallback(
    (document: PolicyDocument) =>
      openPolicyDocument(document, t(POLICY_TITLE_KEYS[document], null, {forceString: true}), tenant, isChina),
    [isChina, t, tenant],
  );

  // The early returns come after the last hook, because React needs the same hooks in the same
  // order on each render.
  if (lookup.state === 'pending') {
    return (
      <YStack flex={1} alignItems="center" justifyContent="center" testID="membership-sales-loading">
        <ActivityIndicator size="large" color={color.primary600} />
      </YStack>
    );
  }

  if (lookup.state === 'failed') {
    // Without the store's product there is no price to show or charge.
    return <LoadFailure testID="membership-sales-failure" onRetryPress={retry} />;
  }

  // Only the known state gets this far, so the ticket has a price and the footer is not waiting.
  return (
    <YStack flex={1} backgroundColor="$white" testID="membership-sales-page">
      <ScrollView style={styles.flex}>
        <View style={styles.picture}>
          <Image source={{uri: profileImage}} style={styles.fill} resizeMode="cover" testID="membership-sales-picture" />
          <LinearGradient
            pointerEvents="none"
            colors={[color.transparent, color.white]}
            style={styles.pictureFade}
          />
        </View>
        <MembershipSheetTicket name={name} price={product ? product.formattedPrice : ''} />
        <YStack marginTop={-BENEFITS_OVERLAP}>
          <BenefitList
            isSubscribe
            handleTermsOfUsePress={() => openDocument('termsOfUse')}
            handlePrivacyPolicyPress={() => openDocument('privacyPolicy')}
          />
        </YStack>
      </ScrollView>
      <SubscribeFooter
        testIDPrefix="membership-sales"
        isBeta={isBeta}
        waiting={!product}
        onAgreementPress={() => openDocument('subscriptionAgreement')}
        onSubscribePress={onSubscribePress}
      />
      <PaymentSelectionSheet open={isPaymentSheetOpen} onOpenChange={setPaymentSheetOpen} onClickPaymentButton={buy} />
    </YStack>
  );
}

const styles = StyleSheet.create({
  flex: {flex: 1},
  picture: {width: '100%', height: PICTURE_HEIGHT},
  fill: {width: '100%', height: '100%'},
  pictureFade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: PICTURE_HEIGHT / 5},
});
