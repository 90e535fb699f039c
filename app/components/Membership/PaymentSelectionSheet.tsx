/*
 * Lets the user pick one payment method and hands it to the owner through the pay button. The
 * choice and the store flag are state of this component; on mounting and at each change of open it
 * asks the native module about the store, and the answer decides the rows and, when true, the
 * choice as well. The state lives as long as the component stays mounted, so a manual choice lasts
 * until a later true answer replaces it.
 */
import React, {useEffect, useRef, useState, type ComponentType} from 'react';
import {XStack, YStack} from 'tamagui';
import {useTranslate} from '../../i18n';
import {paymentStrings} from '../../i18n/strings/paymentStrings';
import {LocalModule, type PaymentMethod} from '../../native';
import {Badge} from '../Badge';
import {Button} from '../Button';
import {Checkbox} from '../Checkbox';
import {Icon, type SvgProps} from '../platform';
import {Sheet} from '../Sheet';
import {color, H4, H5} from '../theme';
import {AlipayIcon, GooglePlayIcon, WechatPayIcon} from './PaymentLogos';

export interface PaymentSelectionSheetProps {
  /** Receives the chosen method; the owner starts the purchase and closes the sheet. */
  onClickPaymentButton: (method: PaymentMethod) => void;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

interface MethodRow {
  method: PaymentMethod;
  labelKey: string;
  Logo: ComponentType<SvgProps>;
  recommended?: boolean;
}

const STORE_ROW: MethodRow = {method: 'GOOGLE', labelKey: 'payment_label_3', Logo: GooglePlayIcon, recommended: true};
const REGIONAL_ROWS: MethodRow[] = [
  {method: 'ALIPAY', labelKey: 'payment_label_1', Logo: AlipayIcon},
  {method: 'WECHAT', labelKey: 'payment_label_2', Logo: WechatPayIcon},
];

/**
 * Kept outside the component so that the Sheet gets the same array on every render.
 */
const SNAP_POINTS = [50];

/** The payment-method sheet: one row per method with a check box, and the pay button. */
export function PaymentSelectionSheet({onClickPaymentButton, open, onOpenChange}: PaymentSelectionSheetProps) {
  const t = useTranslate(paymentStrings);
  // A regional method, so the first choice has a row even before the native answer arrives, or
  // when the question fails.
  const [method, setMethod] = useState<PaymentMethod>('ALIPAY');
  const [isStoreActive, setIsStoreActive] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs the cleanup between two
    // setups in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked on creation and at every opening and closing; an active store preselects Google Play.
  useEffect(() => {
    const fetchIsGooglePayRecommended = async () => {
      try {
        // Only a strict true counts as active.
        const active = (await LocalModule.getIsPlayStoreActive()) === true;
        // The component may have been unmounted during the await; its state is then left alone.
        if (!mounted.current) return;
        setIsStoreActive(active);
        // Overrides a manual choice too: with ALIPAY chosen, closing the sheet asks again, and a
        // true answer turns the choice into GOOGLE.
        if (active) setMethod('GOOGLE');
      } catch (error) {
        // After a failure both the flag and the choice keep their former values, so the sheet
        // stays usable.
        console.warn('Failed to check the store billing:', error);
      }
    };
    fetchIsGooglePayRecommended();
  }, [open]);

  // Google Play is offered, first, only while the store's billing is active.
  const rows = isStoreActive ? [STORE_ROW, ...REGIONAL_ROWS] : REGIONAL_ROWS;

  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={SNAP_POINTS} title={t('payment_title', null, {forceString: true})}>
      <YStack flex={1} padding="$4" gap="$4" testID="payment-sheet">
        <H4>{t('payment_title')}</H4>
        <YStack gap="$3">
          {rows.map(({method: rowMethod, labelKey, Logo, recommended}) => {
            // One state value makes the boxes exclusive: with 'WECHAT' chosen only that row
            // compares equal. Pressing a checked box sets the same value again, so a choice can be
            // changed but not cleared.
            const checked = rowMethod === method;
            return (
              <XStack key={rowMethod} testID={`payment-method-${rowMethod}`} alignItems="center" gap="$3" paddingVertical="$2">
                <Logo />
                <XStack flex={1} alignItems="center" gap="$2">
                  <H5 color={color.coolGrey1500}>{t(labelKey)}</H5>
                  {recommended ? <Badge backgroundColor={color.primary600}>{t('payment_recommended')}</Badge> : null}
                </XStack>
                <Checkbox
                  testID={`payment-check-${rowMethod}`}
                  circular
                  size="$4"
                  checked={checked}
                  aria-label={t(labelKey, null, {forceString: true})}
                  onPress={() => setMethod(rowMethod)}>
                  {checked ? <Icon name="checkmark" size={16} color={color.white} /> : null}
                </Checkbox>
              </XStack>
            );
          })}
        </YStack>
        <YStack flex={1} />
        <Button testID="payment-pay-button" colorScheme="primary" isRound onPress={() => onClickPaymentButton(method)}>
          {t('payment_cta')}
        </Button>
      </YStack>
    </Sheet>
  );
}
