import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {useTranslate} from '../../i18n';
import {useSingleFlight} from '../useSingleFlight';
import {color, Text} from '../theme';
import {useIsMounted} from '../useIsMounted';
import {artistMomentStrings} from './artistMomentStrings';
import type {ActionSheetItem} from './menuTypes';
import {menuStrings} from './menuStrings';

export type ActionSheetProps = {
  isVisible: boolean;
  onClose: () => void;
  items: readonly ActionSheetItem[];
};

/**
 * The item menu: the entries as one block of white buttons at the bottom over a dimmed backdrop,
 * and a separate cancel button under them. An entry runs its action and closes the sheet once
 * the action has finished; one that fails leaves the sheet open. A press while an action still
 * runs is dropped. The backdrop, the cancel button and the system back close the sheet.
 */
export function ActionSheet({isVisible, onClose, items}: ActionSheetProps) {
  const t = useTranslate(artistMomentStrings);
  const names = useTranslate(menuStrings);
  const singleFlight = useSingleFlight();
  const isMounted = useIsMounted();

  const handlePressItem = (item: ActionSheetItem) =>
    singleFlight(async () => {
      try {
        await item.onPress();
      } catch (failure) {
        console.error(failure);
        return;
      }
      if (isMounted()) {
        onClose();
      }
    });

  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose} aria-label={names('action_sheet_label', null, {forceString: true})}>
      <View style={styles.layer}>
        {/* A press beside the entries closes the sheet; assistive technology has the cancel button for it. */}
        <Pressable style={styles.backdrop} onPress={onClose} testID="action-sheet-backdrop" focusable={false} aria-hidden />
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.block}>
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${item.label}`}
                accessibilityRole="button"
                onPress={() => void handlePressItem(item)}
                style={[
                  styles.button,
                  index === 0 && styles.first,
                  index === items.length - 1 && styles.last,
                  index > 0 && styles.separated,
                ]}>
                <Text textAlign="center" style={{color: item.color ?? color.black}}>
                  {item.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.first, styles.last, styles.cancel]} testID="action-sheet-cancel">
            <Text textAlign="center" style={styles.cancelLabel}>
              {t('moments_feed_text_14')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  layer: {flex: 1},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  bottom: {position: 'absolute', left: 16, right: 16, bottom: 16},
  block: {overflow: 'hidden'},
  button: {minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFFFFF'},
  first: {borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS},
  last: {borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS},
  separated: {borderTopWidth: 1, borderTopColor: '#000000'},
  cancel: {marginTop: 10},
  cancelLabel: {color: 'blue'},
});
