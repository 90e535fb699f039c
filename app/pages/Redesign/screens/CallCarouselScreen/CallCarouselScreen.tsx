import React, {useCallback, useContext} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';
import {TooltipContext} from '../../../../state';

const Placeholder = createPlaceholderScreen('CallCarouselScreen');

/** The fan's Call tab; hides the main screen's Call-tab tooltip on each of its focuses. */
export function CallCarouselScreen(props: React.ComponentProps<typeof Placeholder>) {
  const tooltip = useContext(TooltipContext);
  const setShowTooltip = tooltip?.setShowTooltip;
  useFocusEffect(
    useCallback(() => {
      setShowTooltip?.(false);
    }, [setShowTooltip]),
  );
  return <Placeholder {...props} />;
}
