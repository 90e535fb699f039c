import React from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {nativeHost} from './install';
import type {StandInViewManager} from './host';

export interface StandInChatViewProps {
  viewManager: StandInViewManager;
  channel?: string;
  isFirstChat?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface StandInAction {
  label: string;
  /** An event the view sends on the event channel. */
  event?: (channel: string) => [string, unknown];
  /** A live message notice for the room, to whoever is registered for the next one. */
  notice?: (channel: string) => {channel: string; message: string; contentType: number};
}

const CHAT_ACTIONS: StandInAction[] = [
  {label: 'Heart level', event: () => ['ChatEvent', {type: 'navigate_to_heart'}]},
  {label: 'Membership offer', event: channel => [channel, {type: 18}]},
  {label: 'Back', event: () => ['ChatEvent', {type: 'back'}]},
  {label: 'Message notice', notice: channel => ({channel, message: 'Hello from the stand-in', contentType: 1})},
];

const GROUP_ACTIONS: StandInAction[] = [
  {label: 'Open a fan room', event: () => ['event', {channel: 'stand-in-fan-room'}]},
];

/** The browser's stand-in for a native chat view: the channel and a few buttons that send its events. */
export function StandInChatView({viewManager, channel = '', isFirstChat, style}: StandInChatViewProps) {
  const actions = viewManager === 'ArtistGroupChatViewManager' ? GROUP_ACTIONS : CHAT_ACTIONS;
  const title =
    viewManager === 'ArtistGroupChatViewManager'
      ? 'Group DM'
      : viewManager === 'CompanionChatViewManager'
        ? 'Companion room'
        : `Room ${channel}`;
  return (
    <View style={[styles.box, style]} testID={`stand-in-${viewManager}`}>
      <Text style={styles.title}>{title}</Text>
      {isFirstChat ? <Text style={styles.note}>first chat</Text> : null}
      <Text style={styles.note}>Messages are drawn by the native part.</Text>
      <View style={styles.actions}>
        {actions.map(action => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              if (action.notice) nativeHost.deliverNotiMessage(action.notice(channel));
              if (action.event) {
                const [name, payload] = action.event(channel);
                nativeHost.emit(name, payload);
              }
            }}>
            <Text style={styles.buttonText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1, padding: 16, gap: 8, backgroundColor: '#f4f4f6', borderWidth: 1, borderColor: '#d0d0d6'},
  title: {fontSize: 16, fontWeight: '600', color: '#222'},
  note: {fontSize: 12, color: '#666'},
  actions: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  button: {paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: '#fff', borderWidth: 1, borderColor: '#c0c0c8'},
  buttonText: {fontSize: 13, color: '#222'},
});
