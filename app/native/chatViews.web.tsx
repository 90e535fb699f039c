import React, {forwardRef, useImperativeHandle, useState} from 'react';
import type {ViewProps} from 'react-native';
import {StandInChatView} from '../../native-host';

export interface ChatViewProps extends ViewProps {
  channel: string;
  isFirstChat: boolean;
}

/** What a ref on one of the chat views holds in the browser. */
export interface ChatViewInstance {
  viewTag: number;
}

let nextViewTag = 1;

function useViewTag(ref: React.ForwardedRef<ChatViewInstance>): void {
  const [viewTag] = useState(() => nextViewTag++);
  useImperativeHandle(ref, () => ({viewTag}), [viewTag]);
}

// In the browser the native views are drawn by the stand-in of the native part.
export const ChatView = forwardRef<ChatViewInstance, ChatViewProps>(function ChatView(props, ref) {
  useViewTag(ref);
  return (
    <StandInChatView
      viewManager="ChatViewManager"
      channel={props.channel}
      isFirstChat={props.isFirstChat}
      style={props.style}
    />
  );
});

export const CompanionChatView = forwardRef<ChatViewInstance, ViewProps>(
  function CompanionChatView(props, ref) {
    useViewTag(ref);
    return <StandInChatView viewManager="CompanionChatViewManager" style={props.style} />;
  },
);

export const ArtistGroupChatView = forwardRef<ChatViewInstance, ViewProps>(
  function ArtistGroupChatView(props, ref) {
    useViewTag(ref);
    return <StandInChatView viewManager="ArtistGroupChatViewManager" style={props.style} />;
  },
);

/** The tag of a mounted chat view, or null before it is mounted. */
export function getViewTag(instance: ChatViewInstance | null | undefined): number | null {
  return instance?.viewTag ?? null;
}
