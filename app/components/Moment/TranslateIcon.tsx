import React from 'react';
import {Path, Svg, type SvgProps} from '../platform/Svg';

/** The translate glyph (a character and a Latin letter), 16 by 16, in one stroke colour. */
function TranslateGlyph({stroke, ...props}: SvgProps & {stroke: string}) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M1.5 3.5h6M4.5 2v1.5M2.6 3.5c.5 2 1.8 3.6 4 4.6M6.4 3.5C5.9 5.6 4.5 7.2 2 8.3"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8 14.5l3-7.5 3 7.5M9.1 12h3.8" stroke={stroke} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Shown while a text is shown as written; further inputs override size and the like. */
export function TranslateIcon(props: SvgProps) {
  return <TranslateGlyph testID="translate-icon" {...props} stroke="#AEB2BC" />;
}

/** Shown while a translation is shown in place of the text; the colour is the same for every tenant. */
export function TranslateActiveIcon(props: SvgProps) {
  return <TranslateGlyph testID="translate-active-icon" {...props} stroke="#7A4BE7" />;
}
