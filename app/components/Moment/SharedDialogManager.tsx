/*
 * Draws an item menu as an action sheet and, when a dialog config is given, a confirmation dialog
 * beside it. It keeps no state: the owner's two flags decide what is visible, and the close
 * callbacks tell the owner to change them. The texts and the confirm and cancel handlers come
 * straight from the config.
 */
import React from 'react';
import {ActionSheet} from './ActionSheet';
import {ArtistMomentCustomDialog} from './ArtistMomentCustomDialog';
import type {ActionSheetItem, DialogConfig} from './menuTypes';

export type SharedDialogManagerProps = {
  isMenuVisible: boolean;
  isDialogOpen: boolean;
  closeMenu: () => void;
  closeDialog: () => void;
  actionItems: readonly ActionSheetItem[];
  /** The dialog shown; without one only the sheet is drawn. */
  dialogConfig?: DialogConfig;
};

/** A screen's item menu and the confirmation dialog its entries open. */
export function SharedDialogManager({isMenuVisible, isDialogOpen, closeMenu, closeDialog, actionItems, dialogConfig}: SharedDialogManagerProps) {
  return (
    <>
      <ActionSheet isVisible={isMenuVisible} onClose={closeMenu} items={actionItems} />
      {dialogConfig ? (
        <ArtistMomentCustomDialog
          open={isDialogOpen}
          onOpenChange={open => {
            // Only closing is passed on; opening is up to the owner through isDialogOpen.
            if (!open) {
              closeDialog();
            }
          }}
          onConfirm={dialogConfig.onConfirm}
          onCancel={dialogConfig.onCancel}
          title={dialogConfig.title}
          content={dialogConfig.content}
          confirmButtonText={dialogConfig.confirmText}
          cancelButtonText={dialogConfig.cancelText}
          dialogType={dialogConfig.type}
        />
      ) : null}
    </>
  );
}
