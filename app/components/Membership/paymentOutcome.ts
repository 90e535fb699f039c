import {asFlag, asNumber, asText, type PaymentResult} from '../../native';

/** Sales-funnel label of a purchase and of its analytics events. */
export const SubscriptionFunnel = {
  CALL: 'subscription_funnel_call',
  ME: 'subscription_funnel_me',
  CHAT: 'subscription_funnel_chat',
} as const;

export type SubscriptionFunnel = (typeof SubscriptionFunnel)[keyof typeof SubscriptionFunnel];

/** The payment type word of a membership purchase; any other word is a message pack. */
export const SUBSCRIBE_PAYMENT_TYPE = 'subscribe';
export const SUCCESS_STATUS = 'success';

/** One purchase outcome as the coordinator applies it. */
export interface PaymentOutcome {
  /** Only "success" is a purchase that went through; absent is not. */
  status?: string;
  isSubscribe: boolean;
  isFirstSubscribe: boolean;
  /** 0: none. */
  membershipId: number;
  artistId: number;
  artistName: string;
  artistImageUrl: string;
}

/** What a listener may hand over: a "finish" payload as it arrives, or an outcome already built. */
export type PaymentOutcomeInput = Partial<PaymentResult> | Partial<PaymentOutcome>;

/**
 * Turns a "finish" payload (or an outcome) into the outcome that `handleSuccessPay` applies. The
 * coordinator and every screen that hands a payload on read it through this one function, so one
 * purchase gives one outcome whoever delivers it: `isSubscribe` follows `paymentType` when the
 * payload names one, else the payload's own `isSubscribe`. Something that is not a record at all
 * gives an unsuccessful outcome (written to the console) instead of a success.
 */
export function toPaymentOutcome(payload: unknown): PaymentOutcome {
  if (payload == null || typeof payload !== 'object' || Array.isArray(payload)) {
    console.warn('Payment result is not a record:', payload);
    return {
      status: 'invalid',
      isSubscribe: false,
      isFirstSubscribe: false,
      membershipId: 0,
      artistId: 0,
      artistName: '',
      artistImageUrl: '',
    };
  }
  const p = payload as Record<string, unknown>;
  const paymentType = p.paymentType;
  const outcome: PaymentOutcome = {
    isSubscribe: typeof paymentType === 'string' ? paymentType === SUBSCRIBE_PAYMENT_TYPE : asFlag(p.isSubscribe),
    isFirstSubscribe: asFlag(p.isFirstSubscribe),
    membershipId: asNumber(p.membershipId),
    artistId: asNumber(p.artistId),
    artistName: asText(p.artistName),
    artistImageUrl: asText(p.artistImageUrl),
  };
  if (p.status != null) outcome.status = asText(p.status);
  return outcome;
}

/**
 * Whether the outcome reports a purchase that went through: only the status "success" does. A
 * record without a status is not taken for one, on every path (the coordinator's own listener,
 * the hand-overs of screens, the chat's purchase records), so a failure is never shown as a success.
 */
export function isSuccessfulOutcome(outcome: Pick<PaymentOutcome, 'status'>): boolean {
  return outcome.status === SUCCESS_STATUS;
}

/**
 * What makes two hand-overs the same purchase outcome. Artist fields are left out: a screen may
 * write its own artist over the payload it hands on.
 */
export function outcomeKey(outcome: PaymentOutcome): string {
  return [
    isSuccessfulOutcome(outcome) ? SUCCESS_STATUS : outcome.status,
    outcome.isSubscribe ? 1 : 0,
    outcome.isFirstSubscribe ? 1 : 0,
    outcome.membershipId,
  ].join('|');
}
