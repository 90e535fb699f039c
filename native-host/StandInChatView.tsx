import React from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {nativeHost} from './install';
import type {StandInViewManager} from './host';
import {recentMessages, roomEvents, useCompanionChannel, useStandInRoom, type StandInEvent} from './standInRoom';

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

const BACK: StandInAction = {label: 'Back', event: () => ['ChatEvent', {type: 'back'}]};
const MESSAGE_NOTICE: StandInAction = {
  label: 'Message notice',
  notice: channel => ({channel, message: 'Hello from the stand-in', contentType: 1}),
};

// What a room's view can send whatever the server holds.
const CHAT_ACTIONS: StandInAction[] = [
  {label: 'Membership offer', event: channel => [channel, {type: 18}]},
  BACK,
  MESSAGE_NOTICE,
];

const COMPANION_ACTIONS: StandInAction[] = [BACK, MESSAGE_NOTICE];

// The demo artist's room with the demo fan, and pictures the demo server serves.
const demoPicture = (name: string) => `${nativeHost.current.url}/api/images/${name}`;
const GROUP_ACTIONS: StandInAction[] = [
  {label: 'Open a fan room', event: () => ['event', {channel: 'dm-1-2'}]},
  {
    label: 'Open pictures',
    event: () => ['imageClick', {images: ['moment-3000-0.png', 'moment-3001-0.png', 'moment-3001-1.png'].map(demoPicture), index: 1}],
  },
];

function ActionButton({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The room's messages as the demo server has them, and the events built from its record. */
function RoomPanel({channel}: {channel: string}) {
  const room = useStandInRoom(channel);
  if (room.status === 'loading') return <Text style={styles.note}>Loading the room…</Text>;
  if (room.status === 'failed') return <Text style={styles.note}>The demo server has no such room.</Text>;
  const messages = recentMessages(room.room);
  return (
    <>
      <View testID="stand-in-messages" style={styles.messages}>
        {messages.length === 0 ? <Text style={styles.note}>No messages yet.</Text> : null}
        {messages.map((text, index) => (
          <Text key={index} style={styles.message}>
            {text}
          </Text>
        ))}
      </View>
      <View style={styles.actions}>
        {roomEvents(channel, room.room, room.heart).map((event: StandInEvent) => (
          <ActionButton key={event.label} label={event.label} onPress={() => nativeHost.emit(event.name, event.payload)} />
        ))}
      </View>
    </>
  );
}

// What the companion room sends on its own channel.
const COMPANION_EVENTS: {label: string; payload: unknown}[] = [
  {label: 'Memory added', payload: {type: 12}},
  {label: 'Memories', payload: {type: 16}},
];

/** The companion room's events, sent on its channel once the demo server has named it. */
function CompanionPanel() {
  const channel = useCompanionChannel();
  if (!channel) return <Text style={styles.note}>Looking up the companion room…</Text>;
  return (
    <View style={styles.actions}>
      {COMPANION_EVENTS.map(event => (
        <ActionButton key={event.label} label={event.label} onPress={() => nativeHost.emit(channel, event.payload)} />
      ))}
    </View>
  );
}

/**
 * The browser's stand-in for a native chat view: the channel, the room's recent messages from the
 * demo server, and a panel that sends every event a room sends, built from the room's record.
 */
export function StandInChatView({viewManager, channel = '', isFirstChat, style}: StandInChatViewProps) {
  const actions =
    viewManager === 'ArtistGroupChatViewManager'
      ? GROUP_ACTIONS
      : viewManager === 'CompanionChatViewManager'
        ? COMPANION_ACTIONS
        : CHAT_ACTIONS;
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
      {viewManager === 'ChatViewManager' && channel ? <RoomPanel channel={channel} /> : null}
      {viewManager === 'CompanionChatViewManager' ? <CompanionPanel /> : null}
      <View style={styles.actions}>
        {actions.map(action => (
          <ActionButton
            key={action.label}
            label={action.label}
            onPress={() => {
              if (action.notice) nativeHost.deliverNotiMessage(action.notice(channel));
              if (action.event) {
                const [name, payload] = action.event(channel);
                nativeHost.emit(name, payload);
              }
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1, padding: 16, gap: 8, backgroundColor: '#f4f4f6', borderWidth: 1, borderColor: '#d0d0d6'},
  title: {fontSize: 16, fontWeight: '600', color: '#222'},
  note: {fontSize: 12, color: '#666'},
  messages: {gap: 4, paddingVertical: 4},
  message: {alignSelf: 'flex-start', fontSize: 14, color: '#222', backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6},
  actions: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  button: {paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: '#fff', borderWidth: 1, borderColor: '#c0c0c8'},
  buttonText: {fontSize: 13, color: '#222'},
});
