/*
 * Offers the picture choices in a transparent modal and reports the outcome through two callbacks.
 * The parent owns the visibility: each path out asks for closing through setVisible, and nothing
 * here remembers whether the modal is open. The album path goes on after that, first through the
 * gallery permission and then to the photo picker, which receives setImg directly.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {YStack} from 'tamagui';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {settingStrings} from '../../../../i18n/strings';
import {usePermissionBanner} from '../../../../state';
import {ensureGalleryPermission} from './galleryPermission';
import {showPhoto} from './showPhoto';

/**
 * With setImg left out, the modal still opens and closes, but no choice has an effect on a
 * picture.
 */
export type ImageUploadComponentProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Called with "" for the default picture, or with the local path of the cropped photo. */
  setImg?: (value: string) => void;
};

/** The picture choice: the default picture, a photo from the album, or cancel. */
export function ImageUploadComponent({visible, setVisible, setImg}: ImageUploadComponentProps) {
  const t = useTranslate(settingStrings);
  const banner = usePermissionBanner();
  // Shared by the cancel row, a press on the backdrop and the system's close request, none of
  // which touches setImg.
  const closeModal = () => setVisible(false);
  const setImageDefault = () => {
    setImg?.('');
    setVisible(false);
  };
  // Closing comes before the first await, so the modal does not stay up while the permission is
  // being settled.
  const galleryOpen = async () => {
    setVisible(false);
    // The permission is asked for even when setImg is absent; the picker opens only if both are
    // there. A refusal ends the path with the picture unchanged.
    if ((await ensureGalleryPermission(banner)) && setImg) {
      await showPhoto({setImg});
    }
  };

  // The innermost Pressable takes a touch, so pressing a row does not also run the backdrop's
  // closeModal. A touch in the gap between the two blocks belongs to no row and does close.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <Pressable style={styles.backdrop} onPress={closeModal} accessibilityLabel={t('setting_profile_3_cta_3')} testID="image-upload-backdrop">
        <YStack position="absolute" left={15} right={15} bottom={15} gap="$2" testID="image-upload-choices">
          <View style={styles.block}>
            <Choice testID="image-upload-default" label={t('setting_profile_3_cta_1')} onPress={setImageDefault} />
            <View style={styles.rule} />
            <Choice testID="image-upload-album" label={t('setting_profile_3_cta_2')} onPress={galleryOpen} />
          </View>
          <View style={styles.block}>
            <Choice testID="image-upload-cancel" label={t('setting_profile_3_cta_3')} onPress={closeModal} />
          </View>
        </YStack>
      </Pressable>
    </Modal>
  );
}

function Choice({label, onPress, testID}: {label: string; onPress: () => void; testID: string}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({pressed}) => [styles.choice, pressed && styles.pressed]}>
      <Text fontSize={16} textAlign="center" color={color.coolGrey1500}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Each row paints its own square background, so the block needs overflow hidden to keep its
 * rounded corners, also while a row is in its pressed colour.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: color.black50},
  block: {borderRadius: 14, overflow: 'hidden', backgroundColor: color.white},
  rule: {height: 1, backgroundColor: color.coolGrey700},
  choice: {paddingVertical: 16, backgroundColor: color.white},
  pressed: {backgroundColor: color.coolGrey50},
});
