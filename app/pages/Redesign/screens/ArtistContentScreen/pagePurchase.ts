import {useCallback, useState} from 'react';
import {SubscriptionFunnel} from '../../../../components/Membership';
import {ChatModule, LocalModule, type BasicProduct, type PaymentMethod} from '../../../../native';

/** The artist a page sells the membership of. */
export interface SoldArtist {
  productName: string;
  artistId: number;
  name: string;
  profileImage: string;
}

/**
 * Starts the store purchase of the artist's membership from an artist page. Nothing is awaited:
 * the outcome comes back as the native event "finish", which the purchase coordinator handles.
 */
export function subscribeFromPage(product: BasicProduct, method: PaymentMethod, artist: SoldArtist): void {
  ChatModule.subscribe(
    artist.productName,
    SubscriptionFunnel.ME,
    method,
    product.price,
    product.priceCurrencyCode,
    artist.artistId,
    artist.name,
    artist.profileImage,
  );
}

/**
 * The subscribe button of an artist page: with the store active it buys at once with "GOOGLE",
 * otherwise it opens the page's own payment-method sheet, whose button buys with the method chosen.
 */
export function usePagePurchase(buy: (method: PaymentMethod) => void) {
  const [isPaymentSheetOpen, setPaymentSheetOpen] = useState(false);
  const onSubscribePress = useCallback(async () => {
    let storeActive = false;
    try {
      storeActive = await LocalModule.getIsPlayStoreActive();
    } catch (error) {
      console.warn('Failed to check the store:', error);
    }
    if (storeActive) {
      buy('GOOGLE');
    } else {
      setPaymentSheetOpen(true);
    }
  }, [buy]);
  return {isPaymentSheetOpen, setPaymentSheetOpen, onSubscribePress};
}
