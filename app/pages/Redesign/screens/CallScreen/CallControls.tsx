/*
 * Chooses what stands at the bottom of the call screen from the call state. A live call gets the
 * output and hang-up buttons, other states get the play button, and a finished call without a
 * recording address gets a notice and no button. The component holds no call state: presses and
 * slider moves go straight to the handlers in the output and replay objects. Their new values come
 * back as props and select the icons and colours.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Spinner, XStack, YStack} from 'tamagui';
import {Badge, Icon} from '../../../../components';
import {color} from '../../../../components/theme';
import {useTranslate, type TranslateFunction} from '../../../../i18n';
import {iconButtonStrings} from '../../../../i18n/strings/iconButtonStrings';
import {CallStates, type CallState} from './callTypes';
import {PauseIcon} from './PauseIcon';
import {RecordingSlider} from './RecordingSlider';
import {BLUETOOTH, SPEAKER, type AudioOutput} from './useAudioOutput';
import type {CallReplay} from './useCallReplay';
import type {CallRecording} from './useCallCore';

/**
 * Used for width and height, and halved for the corner radius: 80 across with a radius of 40 makes
 * a circle.
 */
const BUTTON = 80;

export type CallControlsProps = {
  callState: CallState;
  t: TranslateFunction;
  output: AudioOutput;
  replay: CallReplay;
  /**
   * An empty url means that there is nothing to play yet; seconds gives the slider its length.
   */
  recording: CallRecording;
  onHangUpPress: () => void;
};

/**
 * The background "#0003" is black with the alpha digit 3, which is 0x33 of 0xFF or 20 percent, so
 * the screen behind stays visible.
 */
function Notice({text, testID}: {text: string; testID: string}) {
  return (
    <Badge backgroundColor="#0003" paddingHorizontal="$3" paddingVertical="$2" borderRadius={12} alignSelf="center" testID={testID}>
      {text}
    </Badge>
  );
}

function OutputButton({selectedDeviceId, onPress}: {selectedDeviceId: string | undefined; onPress: () => void}) {
  // The speaker is matched by its exact id, bluetooth by prefix, since a device id such as
  // "bluetooth-buds" continues after it. With no device selected the optional call gives
  // undefined, and the comparison with true turns that into false, so the button is drawn in its
  // light-icon form.
  const onLight = selectedDeviceId === SPEAKER || selectedDeviceId?.startsWith(BLUETOOTH) === true;
  // The speaker and the earpiece share the volume icon; what tells them apart is the colour chosen
  // by onLight.
  const icon = selectedDeviceId?.startsWith(BLUETOOTH) ? 'bluetooth' : 'volume-high';
  const names = useTranslate(iconButtonStrings);
  return (
    <Pressable
      testID="call-output-button"
      accessibilityRole="button"
      accessibilityLabel={names('icon_button_audio_output', null, {forceString: true})}
      onPress={onPress}
      style={({pressed}) => [styles.round, {backgroundColor: pressed ? color.white30 : onLight ? color.white : color.white10}]}>
      <Icon name={icon} size={40} color={onLight ? color.black : color.white} testID={`call-output-icon-${onLight ? 'dark' : 'light'}`} />
    </Pressable>
  );
}

function PlayButton({callState, isPlaying, onPress}: {callState: CallState; isPlaying: boolean; onPress: () => void}) {
  let content: React.ReactNode;
  // The order matters: loading wins over the rest, and a completed call shows the replay arrow
  // whatever isPlaying says. The pause and play icons are reached in the remaining states alone.
  if (callState === CallStates.LoadingPlay) content = <Spinner size="large" color={color.primary600} testID="call-play-spinner" />;
  else if (callState === CallStates.Completed) content = <Icon name="refresh" size={40} color={color.primary600} style={styles.mirrored} />;
  else if (isPlaying) content = <PauseIcon color={color.primary600} />;
  else content = <Icon name="play" size={40} color={color.primary600} testID="call-play-icon" />;
  // The hook sits outside the branches above, so it runs on each render as React requires. Keep it
  // that way if one of the branches ever returns early.
  const names = useTranslate(iconButtonStrings);
  return (
    <Pressable
      testID="call-play-button"
      accessibilityRole="button"
      accessibilityLabel={names(isPlaying && callState === CallStates.Playing ? 'icon_button_pause' : 'icon_button_play', null, {forceString: true})}
      onPress={onPress}
      style={[styles.round, styles.glow, {backgroundColor: color.white, shadowColor: color.primary600}]}>
      {content}
    </Pressable>
  );
}

/** The bottom of the call screen: the notice or the seek bar over the buttons of the state. */
export function CallControls({callState, t, output, replay, recording, onHangUpPress}: CallControlsProps) {
  // Calling and InConversation share the same buttons, so a call can be hung up before it is
  // answered. In these two states the play button is not drawn, which keeps a replay from being
  // started here during a call.
  const live = callState === CallStates.Calling || callState === CallStates.InConversation;
  // After a call the recording may still be on its way: there is nothing to play until it is.
  const waitingForRecording = callState === CallStates.Completed && recording.url === '';
  // These names are the buttons' accessibility labels, while the visible notices come through t
  // from the caller.
  const names = useTranslate(iconButtonStrings);
  return (
    <YStack gap="$6" alignItems="stretch">
      {callState === CallStates.Calling ? <Notice text={t('call_1_toast_1', null, {forceString: true})} testID="call-notice" /> : null}
      {callState === CallStates.LoadingPlay ? <Notice text={t('call_2_toast_1', null, {forceString: true})} testID="call-loading-notice" /> : null}
      {waitingForRecording ? <Notice text={t('call_3_toast_1', null, {forceString: true})} testID="call-saving-notice" /> : null}
      {callState === CallStates.Playing ? (
        <RecordingSlider
          length={recording.seconds}
          buffered={replay.buffered}
          positionSeconds={replay.positionSeconds}
          sliderThumbPressed={replay.sliderThumbPressed}
          sliderThumbXPercent={replay.sliderThumbXPercent}
          onThumbPressed={replay.handleThumbPressed}
          onThumbMoved={replay.handleThumbMoved}
          onThumbReleased={replay.handleThumbReleased}
        />
      ) : null}
      {live ? (
        <XStack justifyContent="space-between" paddingHorizontal="$6">
          <OutputButton selectedDeviceId={output.selectedDeviceId} onPress={output.handleSpeaker} />
          <Pressable testID="call-hang-up" accessibilityRole="button" accessibilityLabel={names('icon_button_end_call', null, {forceString: true})} onPress={onHangUpPress} style={[styles.round, {backgroundColor: color.error}]}>
            <View style={styles.hangUpIcon}>
              <Icon name="call" size={40} color={color.white} />
            </View>
          </Pressable>
        </XStack>
      ) : waitingForRecording ? null : (
        <XStack justifyContent="center">
          <PlayButton callState={callState} isPlaying={replay.isPlaying} onPress={replay.handlePressPlay} />
        </XStack>
      )}
    </YStack>
  );
}

/**
 * The glow has no offset, so it spreads evenly around the button, and its colour is set where it
 * is used. Elevation gives Android its shadow, as the shadow offset, opacity and radius are iOS
 * styles. The rotation lays the call icon down for hanging up, and the negative scale flips the
 * refresh arrow left to right.
 */
const styles = StyleSheet.create({
  round: {width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center'},
  glow: {shadowOpacity: 1, shadowRadius: 30, shadowOffset: {width: 0, height: 0}, elevation: 10},
  hangUpIcon: {transform: [{rotate: '135deg'}]},
  mirrored: {transform: [{scaleX: -1}]},
});
