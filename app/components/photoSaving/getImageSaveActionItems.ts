import type {ActionSheetItem} from '../Moment/menuTypes';

export type ImageSaveActionItemsInput = {
  saveAllLabel: string;
  saveSingleLabel: string;
  onClickSingleSave: () => unknown;
  onClickAllSave: () => unknown;
};

/** The save menu's two entries, in this order: the shown picture only, then all pictures; both blue. */
export function getImageSaveActionItems({
  saveAllLabel,
  saveSingleLabel,
  onClickSingleSave,
  onClickAllSave,
}: ImageSaveActionItemsInput): ActionSheetItem[] {
  return [
    {label: saveSingleLabel, onPress: onClickSingleSave, color: 'blue'},
    {label: saveAllLabel, onPress: onClickAllSave, color: 'blue'},
  ];
}
