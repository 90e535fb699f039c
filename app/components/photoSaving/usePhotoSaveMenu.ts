import {useCallback, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {useTranslate} from '../../i18n';
import {momentStrings} from '../../i18n/strings/momentStrings';
import {usePermissionBanner} from '../../state/PermissionBannerProvider';
import {useDisclosure} from '../useDisclosure';
import {useIsMounted} from '../useIsMounted';
import {useSingleFlight} from '../useSingleFlight';
import type {ActionSheetItem} from '../Moment/menuTypes';
import {getImageSaveActionItems} from './getImageSaveActionItems';
import {fanPhotoSaving, galleryPhotoSaving, type PhotoSavingHost, type SavablePicture, type SaveSession} from './photoSaving';

export type PhotoSaveMenu = {
  /** A save runs: the host covers its screen with its waiting layer. */
  isSaving: boolean;
  isMenuOpen: boolean;
  /** The host's save button: the fan opens the menu at once, the gallery after the permission step. */
  openMenu: () => void;
  closeMenu: () => void;
  /** "Current Photo Only" and "All Photos", for the action sheet. */
  items: ActionSheetItem[];
};

const ACTIONS = {fan: fanPhotoSaving, gallery: galleryPhotoSaving};

/**
 * The save menu of a host and its saving flag. One save action runs at a time (a press while one
 * runs does nothing), and once the host has gone a late outcome changes nothing it showed.
 */
export function usePhotoSaveMenu(host: PhotoSavingHost, pictures: readonly SavablePicture[], currentIndex: number): PhotoSaveMenu {
  const t = useTranslate(momentStrings);
  const {isOpen: isMenuOpen, onOpen, onClose: closeMenu} = useDisclosure();
  const [isSaving, setIsSaving] = useState(false);
  const isMounted = useIsMounted();
  const banner = usePermissionBanner();
  const runOnce = useSingleFlight();
  const shown = useRef({pictures, currentIndex});
  useLayoutEffect(() => {
    shown.current = {pictures, currentIndex};
  });

  // Read when an action starts: the pictures and the position shown at that moment.
  const session = useCallback(
    (): SaveSession => ({
      ...shown.current,
      setSaving: saving => {
        if (isMounted()) setIsSaving(saving);
      },
      closeMenu: () => {
        if (isMounted()) closeMenu();
      },
      isActive: isMounted,
      banner,
    }),
    [banner, closeMenu, isMounted],
  );

  const items = useMemo(
    () =>
      getImageSaveActionItems({
        saveSingleLabel: t('moments_feed_text_6'),
        saveAllLabel: t('moments_feed_text_7'),
        onClickSingleSave: () => runOnce(() => ACTIONS[host].handleSingleSave(session())),
        onClickAllSave: () => runOnce(() => ACTIONS[host].handleAllSave(session())),
      }),
    [host, runOnce, session, t],
  );

  const openMenu = useCallback(() => {
    if (host === 'fan') {
      onOpen();
    } else {
      void runOnce(() => galleryPhotoSaving.handleDownloadPress(session(), onOpen));
    }
  }, [host, onOpen, runOnce, session]);

  return {isSaving, isMenuOpen, openMenu, closeMenu, items};
}
