/*
 * Draws a dark layer over its parent with a header for cancel and confirm and one text input per
 * language. It keeps no state: text comes in through the buffer, and every edit goes out through
 * onChange with its language. An input shows the new text only once the owner passes the changed
 * buffer back, and closing the layer is also up to the owner.
 */
import React from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';
import {YStack} from 'tamagui';
import {Header} from '../../../../components';
import {color, Text, typographyStyles} from '../../../../components/theme';
import type {LocalizedText} from '../../../../i18n';

/**
 * The buffer is the text being edited, which the owner keeps apart from the confirmed one;
 * onConfirm carries no text, so the owner has to take it from its own buffer.
 */
export type ProfileTextEditorProps = {
  buffer: LocalizedText;
  title: string;
  confirmLabel: string;
  chinesePlaceholder: string;
  englishPlaceholder: string;
  onChange: (language: 'zh' | 'en', text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The overlay that edits a bilingual text: one input for Chinese, one for English. */
export function ProfileTextEditor({buffer, title, confirmLabel, chinesePlaceholder, englishPlaceholder, onChange, onCancel, onConfirm}: ProfileTextEditorProps) {
  // A localized text comes from stored JSON and may hold something other than a string; the empty
  // text keeps the input controlled.
  const asText = (value: unknown) => (typeof value === 'string' ? value : '');
  const placeholders = {zh: chinesePlaceholder, en: englishPlaceholder};
  return (
    <View style={styles.layer} testID="profile-text-editor">
      <YStack paddingTop="$8" paddingHorizontal="$2">
        <Header
          title={title}
          titleColor={color.white}
          changedBackPressIcon="close-outline"
          backPressColor={color.white}
          onBackPress={onCancel}
          rightChildren={
            <Pressable testID="profile-text-editor-confirm" accessibilityRole="button" onPress={onConfirm} style={styles.confirm}>
              <Text color={color.white}>{confirmLabel}</Text>
            </Pressable>
          }
        />
      </YStack>
      <YStack paddingHorizontal="$5" paddingTop="$6" gap="$5">
        {(['zh', 'en'] as const).map(language => (
          <TextInput
            key={language}
            testID={`profile-text-editor-${language}`}
            autoFocus={language === 'zh'}
            value={asText(buffer[language])}
            onChangeText={text => onChange(language, text)}
            placeholder={placeholders[language]}
            accessibilityLabel={placeholders[language]}
            placeholderTextColor={color.white60}
            style={styles.input}
          />
        ))}
      </YStack>
    </View>
  );
}

/**
 * The layer fills its parent, and the zIndex lifts it over siblings of a lower one.
 */
const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, backgroundColor: color.black50, zIndex: 20},
  confirm: {paddingHorizontal: 12, paddingVertical: 10},
  input: {
    ...typographyStyles.fontFamily,
    color: color.white,
    fontSize: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.white60,
    backgroundColor: 'transparent',
  },
});
