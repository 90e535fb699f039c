import React from 'react';
import Svg, {Circle, Path, type SvgProps} from 'react-native-svg';

/** Fixed ink of the wordmark; it does not follow the tenant's palette. */
const WORDMARK_INK = '#121315';

export type YundeWordmarkProps = Omit<SvgProps, 'viewBox'>;

/** The second tenant's wordmark: four letters and a round dot. */
export function YundeWordmark({width = 187, height = 57, ...rest}: YundeWordmarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 187 57" {...rest}>
      <Path d="M4 6H14L22 24L30 6H40L27 32V51H17V32Z" fill={WORDMARK_INK} />
      <Path d="M48 6H57V38A9 9 0 0 0 75 38V6H84V38A18 18 0 0 1 48 38Z" fill={WORDMARK_INK} />
      <Path d="M92 51V6H101L117 34V6H126V51H117L101 23V51Z" fill={WORDMARK_INK} />
      <Path
        d="M134 6H148A22.5 22.5 0 0 1 148 51H134ZM143 15V42H148A13.5 13.5 0 0 0 148 15Z"
        fill={WORDMARK_INK}
        fillRule="evenodd"
      />
      <Circle cx={179} cy={46} r={5.5} fill={WORDMARK_INK} />
    </Svg>
  );
}
