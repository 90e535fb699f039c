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
export {beginPurchase, endPurchase, isPurchaseInProgress} from './purchaseGuard';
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
export {artistImageSource} from './types';
export type {ArtistContentTab, ArtistImageSource} from './types';
export {DynamicHeader, HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT, HEADER_SCROLL_DISTANCE} from './DynamicHeader';
export type {DynamicHeaderImage, DynamicHeaderProps} from './DynamicHeader';
export {DEFAULT_MONTHLY_MESSAGE_COUNT, MembershipSheetTicket} from './MembershipSheetTicket';
export type {MembershipSheetTicketProps} from './MembershipSheetTicket';
export {SubscribeFooter} from './SubscribeFooter';
export type {SubscribeFooterProps} from './SubscribeFooter';
export {BenefitList, getFeatureText} from './BenefitList';
export type {BenefitListProps, FeatureItem} from './BenefitList';
export {TermsAccordion} from './TermsAccordion';
export type {TermsAccordionProps} from './TermsAccordion';
export {TextDivider} from './TextDivider';
export type {TextDividerProps} from './TextDivider';
export {offersSubscriptionAgreement, openPolicyDocument, POLICY_TITLE_KEYS, policyLocation} from './policyDocuments';
export type {PolicyDocument, PolicyLocation} from './policyDocuments';
export {AlipayIcon, GooglePlayIcon, WechatPayIcon} from './PaymentLogos';
export {RENEWAL_OVERLAY_DURATION_MS} from './RenewalSubscriptionOverlay';
export {useNativeFlag} from './useNativeFlag';
export {subscribeStrings} from '../../i18n/strings/subscribeStrings';
export {collectBookStrings} from '../../i18n/strings/collectBookStrings';
export {membershipStrings} from '../../i18n/strings/membershipStrings';
export {photocardStrings} from '../../i18n/strings/photocardStrings';
export {chargeStrings} from '../../i18n/strings/chargeStrings';
export {paymentStrings} from '../../i18n/strings/paymentStrings';
