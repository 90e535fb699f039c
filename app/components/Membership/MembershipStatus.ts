/** Status words of a membership record, as the server sends them. */
export const MembershipStatus = {
  EXPIRED: 'subscription_expired',
  SUBSCRIPTION_USING_CHARGE: 'subscription_using_charge',
  SUBSCRIBED_WITH_BALANCE: 'active',
  SUBSCRIBED_WITHOUT_BALANCE: 'chat_depletion',
  FREE: 'using_freechat',
  UNSUBSCRIBED_WITH_BALANCE: 'using_charge',
  UNSUBSCRIBED_WITHOUT_BALANCE: 'free_depletion',
  FREE_TRIAL_EXPIRED: 'trial_expired',
} as const;

export type MembershipStatus = (typeof MembershipStatus)[keyof typeof MembershipStatus];
