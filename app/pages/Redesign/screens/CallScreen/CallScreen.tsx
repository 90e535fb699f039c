/*
 * Draws a call while it is live and after it has ended, from state that `useCallScreen` holds; the
 * component keeps none itself. The call state picks the top button and goes on to the heading and
 * the controls, which receive their data and handlers as props. The two sheets and the membership
 * alert lie beside the page content and open by flags from the same hook, so the hook decides when
 * they close.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {XStack, YStack} from 'tamagui';
import {AlertWithConfirmButtonDialog, Icon, LinearGradient} from '../../../../components';
import {useMembershipEvent} from '../../../../components/Membership';
import {color, Subtext, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {iconButtonStrings} from '../../../../i18n/strings/iconButtonStrings';
import type {RootScreenProps} from '../../../../navigation';
import {AudioOutputSheet} from './AudioOutputSheet';
import {CallControls} from './CallControls';
import {CallHeading} from './CallHeading';
import {callScreenStrings} from './callScreenStrings';
import {CallStates, MembershipAlertType} from './callTypes';
import {LanguageSelectSheet} from './LanguageSelectSheet';
import {useCallScreen} from './useCallScreen';

/**
 * Black at 30 to 70 percent darkens the cover picture, so that the white texts and icons stay
 * readable on it.
 */
const GRADIENT = ['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.7)'];

/** A call with the artist's voice persona, and the replay of its recording. */
export function CallScreen({route}: RootScreenProps<'CallScreen'>) {
  const {artist} = route.params;
  const t = useTranslate(callScreenStrings);
  const names = useTranslate(iconButtonStrings);
  const insets = useSafeAreaInsets();
  const {width, height} = useWindowDimensions();
  // The title comes from the membership coordinator and not from the route, so it depends on the
  // coordinator having been filled for this artist.
  const {chatRoomName} = useMembershipEvent();
  const {core, output, replay, session} = useCallScreen(route.params);
  const {callState} = core;
  // In a live call the top row offers the language button; in any other state the close button
  // takes its place.
  const live = callState === CallStates.Calling || callState === CallStates.InConversation;
  // A missing picture becomes an empty text, which leaves the image out and the black background
  // under the gradient.
  const cover = artist.coverImage ?? '';
  // The top inset is added so that no strip stays bare where the window height leaves out the
  // status bar: a height of 800 with an inset of 24 gives 824.
  const backdrop = {width, height: height + insets.top};
  // Every other kind, `Close` included, counts as not a charge and selects the subscription texts.
  const isCharge = session.alertKind === MembershipAlertType.Charge;

  // The heading, controls and sheets get plain values and callbacks, so a new behaviour belongs in
  // the hook. `heartSummary != null` treats a missing summary like a null one. `forceString` is
  // passed where a text goes into a label or dialog prop. Confirming does not close the alert
  // here: it stays open for as long as `alertKind` is not `Close`.
  return (
    <YStack flex={1} backgroundColor={color.black} testID="call-screen">
      {cover !== '' ? <Image source={{uri: cover}} resizeMode="cover" style={[styles.backdrop, backdrop]} testID="call-cover" /> : null}
      <LinearGradient colors={GRADIENT} style={[styles.backdrop, backdrop]} pointerEvents="none" />
      {/* Above the backdrop: the browser draws a picture over later siblings otherwise. */}
      <YStack flex={1} justifyContent="space-between" paddingTop={insets.top + 8} paddingBottom={insets.bottom + 24} zIndex={1}>
        <XStack minHeight={44} paddingHorizontal="$4" alignItems="center" justifyContent={live ? 'flex-end' : 'flex-start'}>
          {live ? (
            <Pressable testID="call-language-button" accessibilityRole="button" onPress={() => session.setLanguageSheetOpen(true)} style={styles.row}>
              <Icon name="globe-outline" size={24} color={color.white} />
              <Text color={color.white}>{session.language.name}</Text>
            </Pressable>
          ) : (
            <Pressable testID="call-close-button" accessibilityRole="button" accessibilityLabel={names('icon_button_close', null, {forceString: true})} onPress={session.handleClosePress}>
              <Icon name="close" size={24} color={color.white} />
            </Pressable>
          )}
        </XStack>
        <CallHeading
          title={chatRoomName}
          callState={callState}
          t={t}
          hasHeart={artist.heartSummary != null}
          heartLevel={session.heartLevel}
          heartPoint={session.heartPoint}
          elapsedSeconds={session.elapsedSeconds}
          recordingSeconds={core.recording.seconds}
          startDate={session.startDate}
        />
        <YStack gap="$4">
          <CallControls callState={callState} t={t} output={output} replay={replay} recording={core.recording} onHangUpPress={session.endCall} />
          {session.isChina ? (
            <Subtext color={color.white60} textAlign="center" testID="call-ai-label">
              {t('call_2_label_1')}
            </Subtext>
          ) : null}
        </YStack>
      </YStack>
      <LanguageSelectSheet open={session.isLanguageSheetOpen} onOpenChange={session.setLanguageSheetOpen} onLanguageSelect={session.handleLanguageSelect} />
      <AudioOutputSheet
        open={output.isOutputSheetOpen}
        onOpenChange={output.setOutputSheetOpen}
        devices={output.devices}
        selectedDeviceId={output.selectedDeviceId}
        onSelectDevice={output.handleSelectAudioDevice}
      />
      <AlertWithConfirmButtonDialog
        open={session.alertKind !== MembershipAlertType.Close}
        onOpenChange={session.handleCloseMembershipAlert}
        text={t(isCharge ? 'charge_1_text' : 'call_popup_5_1', null, {forceString: true})}
        confirmButtonText={t(isCharge ? 'charge_2_cta' : 'membership_label_1', null, {forceString: true})}
        onConfirmClick={session.handleMembershipAlertConfirm}
      />
    </YStack>
  );
}

/**
 * The backdrop is taken out of the layout flow, so the picture and the gradient lie on each other
 * at the top left; their size is added inline because it follows the window.
 */
const styles = StyleSheet.create({
  backdrop: {position: 'absolute', top: 0, left: 0},
  row: {flexDirection: 'row', alignItems: 'center', gap: 6},
});
