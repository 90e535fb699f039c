/*
 * Lays out the tab and hands its native view to the hook that drives it: the ref filled by the
 * rendered view is what the hook reads to address its commands.
 */
import React, {useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {TopNav} from '../../../../components';
import {color} from '../../../../components/theme';
import {useTranslucentStatusBar} from '../../../../components/useTranslucentStatusBar';
import {useTranslate} from '../../../../i18n';
import {ArtistGroupChatView, type ChatViewInstance} from '../../../../native';
import type {MainTabScreenProps} from '../MainScreen/mainTabTypes';
import {groupDmStrings} from './groupDmStrings';
import {useGroupDM, type GroupDMNavigation} from './useGroupDM';

/** Space the main screen's tab bar takes over the bottom of its tab screens. */
const TAB_BAR_SPACE = 70;

/** The artist's group DM tab: a title bar over the native group view. */
export function GroupDMScreen({navigation}: MainTabScreenProps<'GroupDM'>) {
  const t = useTranslate(groupDmStrings);
  const insets = useSafeAreaInsets();
  // React fills this ref at commit, before the hook's effects run, so the view must be in the
  // first render for its content to be created.
  const viewRef = useRef<ChatViewInstance | null>(null);
  // The double cast bypasses type checking, so a member added to GroupDMNavigation is not verified
  // against the tab's real navigation here.
  useGroupDM(viewRef, navigation as unknown as GroupDMNavigation);
  useTranslucentStatusBar();
  return (
    <View
      testID="GroupDMScreen"
      style={[styles.screen, {backgroundColor: color.white, paddingTop: insets.top, paddingBottom: TAB_BAR_SPACE}]}>
      <TopNav navigation={navigation} title={t('group_dm_1_title_1')} />
      <ArtistGroupChatView ref={viewRef} style={styles.view} testID="group-chat-view" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  view: {flex: 1},
});
