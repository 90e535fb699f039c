import React, {Fragment, type ReactNode} from 'react';
import {YStack} from 'tamagui';
import {AlertDialog, Button, Icon} from '../../../../components';
import {useTranslate} from '../../../../i18n';
import {iconButtonStrings} from '../../../../i18n/strings/iconButtonStrings';
import {color} from '../../../../components/theme';

export type SortMenuOption<T extends string> = {value: T; label: string};

export type SortMenuProps<T extends string> = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Top edge of the menu; the kit's centring when absent. */
  top?: number;
  options: readonly SortMenuOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
  testID?: string;
  /** Drawn under the options. */
  children?: ReactNode;
};

/**
 * A small menu of sort orders at the top right, over an invisible overlay that closes it; the
 * current order carries a check mark. Choosing leaves the menu open.
 */
export function SortMenu<T extends string>({open, onOpenChange, top, options, selected, onSelect, testID, children}: SortMenuProps<T>) {
  const t = useTranslate(iconButtonStrings);
  return (
    <AlertDialog
      title={t('icon_button_sort', null, {forceString: true})}
      open={open}
      onOpenChange={onOpenChange}
      overlayColor={color.transparent}
      contentProps={{width: 250, borderRadius: 12, position: 'absolute', top, right: 10, testID}}>
      {options.map(({value, label}, index) => (
        <Fragment key={value}>
          {index > 0 ? <YStack height={1} backgroundColor={color.coolGrey100} /> : null}
          <Button
            testID={`sort-option-${value}`}
            // One order holds at a time: the options read as radio choices.
            role="radio"
            aria-checked={value === selected}
            width="100%"
            justifyContent="flex-start"
            backgroundColor={color.white}
            borderRadius={0}
            icon={
              value === selected ? (
                <Icon name="checkmark-outline" size={24} color={color.coolGrey600} testID="sort-option-check" />
              ) : (
                <YStack width={24} height={24} />
              )
            }
            onPress={() => onSelect(value)}>
            {label}
          </Button>
        </Fragment>
      ))}
      {children}
    </AlertDialog>
  );
}
