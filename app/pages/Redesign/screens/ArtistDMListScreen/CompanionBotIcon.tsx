/*
 * Draws a robot face as vector shapes and gives it a translated accessibility label, so it can
 * stand where a picture avatar would.
 */
import React from 'react';
import {Circle, Ellipse, Path, Svg} from '../../../../components';
import {useTranslate} from '../../../../i18n';
import {companionMemoryStrings} from '../../../../i18n/strings/companionMemoryStrings';

/** The AI companion's face on a pale lavender disc, 54 across: the avatar of the chatbot row. */
export function CompanionBotIcon({size = 54}: {size?: number}) {
  const t = useTranslate(companionMemoryStrings);
  // Shapes are placed in the fixed 54 by 54 viewBox, and size only scales the result: at size 27
  // the disc of radius 27 is drawn with radius 13.5. Later shapes cover earlier ones, so the disc
  // has to come first and the eyes after the head.
  return (
    <Svg width={size} height={size} viewBox="0 0 54 54" testID="companion-bot-icon" accessibilityLabel={t('comp_title_1', null, {forceString: true})}>
      <Circle cx={27} cy={27} r={27} fill="#EEE9FB" />
      <Path d="M27 9v5" stroke="#7B61D9" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={27} cy={8} r={2.5} fill="#7B61D9" />
      <Path d="M14 24a13 11 0 0 1 26 0v6a10 9 0 0 1-10 9h-6a10 9 0 0 1-10-9z" fill="#FFFFFF" stroke="#7B61D9" strokeWidth={2} />
      <Ellipse cx={21.5} cy={27} rx={2.5} ry={3} fill="#3D2C8D" />
      <Ellipse cx={32.5} cy={27} rx={2.5} ry={3} fill="#3D2C8D" />
      <Path d="M23 33c2.2 1.8 5.8 1.8 8 0" stroke="#3D2C8D" strokeWidth={2} fill="none" strokeLinecap="round" />
      <Circle cx={17.5} cy={31.5} r={1.8} fill="#F4B6D2" />
      <Circle cx={36.5} cy={31.5} r={1.8} fill="#F4B6D2" />
    </Svg>
  );
}
