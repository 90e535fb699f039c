import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';

const LOGO_PATH = [
  // o
  'M2 30a20 20 0 1 0 40 0a20 20 0 1 0-40 0Z',
  'M13 30a11 11 0 1 1 22 0a11 11 0 1 1-22 0Z',
  // s
  'M50 10H82V19H50Z',
  'M50 19H59V26H50Z',
  'M50 26H82V34H50Z',
  'M73 34H82V41H73Z',
  'M50 41H82V50H50Z',
  // t
  'M96 0H105V50H96Z',
  'M90 10H96V19H90Z',
  'M105 10H114V19H105Z',
  // r
  'M122 10H131V50H122Z',
  'M131 10H148V19H131Z',
  // e
  'M156 10H190V19H156Z',
  'M156 19H165V41H156Z',
  'M181 19H190V26H181Z',
  'M165 26H190V34H165Z',
  'M156 41H190V50H156Z',
  // l
  'M198 0H207V50H198Z',
  'M207 41H220V50H207Z',
].join('');

export type BrandLogoProps = Omit<SvgProps, 'viewBox'>;

/** The product wordmark, filled with the colour it is given; the same for every tenant. */
export function BrandLogo({width = 234, height = 53, ...rest}: BrandLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 234 53" {...rest}>
      <Path d={LOGO_PATH} fill="currentColor" fillRule="evenodd" transform="translate(6 1)" />
    </Svg>
  );
}
