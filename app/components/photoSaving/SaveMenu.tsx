import React from 'react';
import {SharedDialogManager} from '../Moment/SharedDialogManager';
import type {PhotoSaveMenu} from './usePhotoSaveMenu';

const noDialog = () => {};

/** The save menu of a host: the shared action sheet with the two save entries and no dialog. */
export function SaveMenu({menu}: {menu: PhotoSaveMenu}) {
  return (
    <SharedDialogManager
      isMenuVisible={menu.isMenuOpen}
      isDialogOpen={false}
      closeMenu={menu.closeMenu}
      closeDialog={noDialog}
      actionItems={menu.items}
    />
  );
}
