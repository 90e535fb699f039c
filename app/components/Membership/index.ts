export {
  MembershipEventContext,
  MembershipEventContextProvider,
  SAME_PURCHASE_WINDOW_MS,
  useMembershipEvent,
} from './MembershipEventContext';
export type {MembershipEventContextValue} from './MembershipEventContext';
export {
  isSuccessfulOutcome,
  outcomeKey,
  SubscriptionFunnel,
  SUBSCRIBE_PAYMENT_TYPE,
  SUCCESS_STATUS,
  toPaymentOutcome,
} from './paymentOutcome';
export type {PaymentOutcome, PaymentOutcomeInput} from './paymentOutcome';
export {getHeartLevelInfo, getTenantForHeartLevel, HeartLevel, setTenantForHeartLevel} from './HeartLevel';
export type {HeartLevelInfo} from './HeartLevel';
export {HeartLevelImage} from './HeartLevelImage';
export type {HeartLevelImageProps} from './HeartLevelImage';
export {MembershipStatus} from './MembershipStatus';
export {MembershipSheet} from './MembershipSheet';
export type {MembershipSheetProps} from './MembershipSheet';
export {ChargeCreditsSheet} from './ChargeCreditsSheet';
export type {ChargeCreditsSheetProps} from './ChargeCreditsSheet';
export {PaymentSelectionSheet} from './PaymentSelectionSheet';
export type {PaymentSelectionSheetProps} from './PaymentSelectionSheet';
export {CongratulationsDialog} from './CongratulationsDialog';
export type {CongratulationsDialogProps} from './CongratulationsDialog';
export {ResubscribeConfirmationSheet} from './ResubscribeConfirmationSheet';
export type {ResubscribeConfirmationSheetProps} from './ResubscribeConfirmationSheet';
export {RenewalSubscriptionOverlay} from './RenewalSubscriptionOverlay';
export type {RenewalSubscriptionOverlayProps} from './RenewalSubscriptionOverlay';
export type {ArtistContentTab, ArtistImageSource} from './types';
export {subscribeStrings} from '../../i18n/strings/subscribeStrings';
export {collectBookStrings} from '../../i18n/strings/collectBookStrings';
export {membershipStrings} from '../../i18n/strings/membershipStrings';
export {photocardStrings} from '../../i18n/strings/photocardStrings';
export {chargeStrings} from '../../i18n/strings/chargeStrings';
export {paymentStrings} from '../../i18n/strings/paymentStrings';
