import React, {type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useTranslate} from '../../../i18n';
import {IconButton} from '../../IconButton';
import {Icon} from '../../platform/Icon';
import {color, Text} from '../../theme';
import {menuStrings} from '../menuStrings';

export type MomentDetailHeaderProps = {
  onBackPress: () => void;
  /** Offers the menu button when no `rightContent` is given. */
  onMenuPress?: () => void;
  /** Drawn at the right in place of the menu button. */
  rightContent?: ReactNode;
  /** Merged over the row's own style. */
  style?: StyleProp<ViewStyle>;
  title?: string;
};

const ICON_SIZE = 24;

/** A white glyph with a dark shadow, which reads over a picture as well as over white. */
export function HeaderGlyph({name}: {name: string}) {
  return <Icon name={name} size={ICON_SIZE} color={color.white} style={styles.glyph} />;
}

/**
 * The row laid over the top of a moment's detail: the back button at the left, the title when
 * given, and at the right the caller's content, or else the menu button when `onMenuPress` is
 * given. It stands at the safe-area top inset across the full width, above the content.
 */
export function MomentDetailHeader({onBackPress, onMenuPress, rightContent, style, title}: MomentDetailHeaderProps) {
  const {top} = useSafeAreaInsets();
  const t = useTranslate(menuStrings);
  const right =
    rightContent ??
    (onMenuPress ? (
      <IconButton
        onPress={onMenuPress}
        aria-label={t('moment_menu', null, {forceString: true})}
        icon={<HeaderGlyph name="ellipsis-vertical" />}
        testID="moment-detail-menu"
      />
    ) : null);
  return (
    <View style={[styles.row, {top}, style]} testID="moment-detail-header">
      <IconButton onPress={onBackPress} icon={<HeaderGlyph name="chevron-back" />} testID="moment-detail-back" />
      {title ? <Text>{title}</Text> : null}
      {right}
    </View>
  );
}

const glyphShadow: TextStyle = {textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 10, textShadowOffset: {width: 0, height: 0}};

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
  },
  glyph: glyphShadow,
});
