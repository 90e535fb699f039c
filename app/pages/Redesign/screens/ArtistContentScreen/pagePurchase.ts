import {useCallback, useRef, useState} from 'react';
import {beginPurchase, endPurchase, SubscriptionFunnel} from '../../../../components/Membership';
import {ChatModule, LocalModule, type BasicProduct, type PaymentMethod} from '../../../../native';

/** The artist a page sells the membership of. */
export interface SoldArtist {
  productName: string;
  artistId: number;
  name: string;
  profileImage: string;
}

/**
 * Starts the store purchase of the artist's membership from an artist page, unless a purchase is
 * already being started or waits for its outcome (then the press does nothing). The product is
 * read once the store is claimed; without one (no price or currency, or a failed lookup) nothing
 * is bought and the store is free again. The outcome comes back as the native event "finish",
 * which the purchase coordinator handles.
 */
export async function subscribeFromPage(
  productOf: () => BasicProduct | null | Promise<BasicProduct | null>,
  method: PaymentMethod,
  artist: SoldArtist,
): Promise<void> {
  if (!beginPurchase()) {
    return;
  }
  let product: BasicProduct | null;
  try {
    product = await productOf();
  } catch (error) {
    console.warn('Failed to look up the membership product:', artist.productName, error);
    product = null;
  }
  if (!product) {
    endPurchase();
    return;
  }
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
  // A press while the store question of the previous one is still open is the same press.
  const isAsking = useRef(false);
  const onSubscribePress = useCallback(async () => {
    if (isAsking.current) {
      return;
    }
    isAsking.current = true;
    let storeActive = false;
    try {
      storeActive = await LocalModule.getIsPlayStoreActive();
    } catch (error) {
      console.warn('Failed to check the store:', error);
    } finally {
      isAsking.current = false;
    }
    if (storeActive) {
      buy('GOOGLE');
    } else {
      setPaymentSheetOpen(true);
    }
  }, [buy]);
  return {isPaymentSheetOpen, setPaymentSheetOpen, onSubscribePress};
}
