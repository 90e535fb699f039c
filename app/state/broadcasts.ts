/**
 * Event names that screens emit on the native event channel (`nativeEventHub`) for other
 * screens, and the one notice the native part sends on that channel for the Me tab.
 */
export const AppBroadcast = {
  shouldRefreshCallCarousel: 'shouldRefreshCallCarousel',
  shouldRefreshArtistList: 'shouldRefreshArtistList',
  shouldUpdateEmoji: 'shouldUpdateEmoji',
  onProfileUpdated: 'onProfileUpdated',
} as const;

export type AppBroadcastName = (typeof AppBroadcast)[keyof typeof AppBroadcast];

/** Payload of "shouldUpdateEmoji": the viewer's reactions now held for that moment. */
export type ShouldUpdateEmojiPayload<Emoji = unknown> = {
  fanMomentId: number;
  emojis: Emoji[];
};
