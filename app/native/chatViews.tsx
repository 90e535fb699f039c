import type React from 'react';
import {findNodeHandle, requireNativeComponent, type ViewProps} from 'react-native';

export interface ChatViewProps extends ViewProps {
  /** Channel name of the room. */
  channel: string;
  isFirstChat: boolean;
}

/** The native message view of a DM room. */
export const ChatView = requireNativeComponent<ChatViewProps>('ChatViewManager');
/** The native message view of the AI companion room. */
export const CompanionChatView = requireNativeComponent<ViewProps>('CompanionChatViewManager');
/** The native view of the artist's group DM. */
export const ArtistGroupChatView = requireNativeComponent<ViewProps>('ArtistGroupChatViewManager');

/** What a ref on one of the chat views holds. */
export type ChatViewInstance = React.ComponentRef<typeof ChatView>;

/** The native tag of a mounted chat view, or null before it is mounted. */
export function getViewTag(instance: ChatViewInstance | null | undefined): number | null {
  if (instance == null) return null;
  return findNodeHandle(instance);
}
