import React from 'react';
import {Circle, Path, Rect, Svg, type SvgProps} from '../../../../components/platform/Svg';

type IconProps = Omit<SvgProps, 'viewBox'>;

/** The main tenant's badge on an artist's avatar: its "o" mark in white on a purple disc. */
export function DefaultTenantBadgeIcon({width = 30, height = 30, ...rest}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 34" {...rest}>
      <Circle cx={17} cy={17} r={16} fill="#7A4BE7" />
      <Circle cx={17} cy={17} r={16} fill="none" stroke="#FFFFFF" strokeOpacity={0.2} strokeWidth={2} />
      <Path d="M8 17a9 9 0 1 0 18 0a9 9 0 1 0-18 0ZM12.5 17a4.5 4.5 0 1 1 9 0a4.5 4.5 0 1 1-9 0Z" fill="#FFFFFF" fillRule="evenodd" />
    </Svg>
  );
}

/** The avatar's badge in edit mode: an outlined white picture with a plus. */
export function AddImageIcon({width = 19, height = 18, ...rest}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 18" fill="none" {...rest}>
      <Path d="M11 2H3.5A1.5 1.5 0 0 0 2 3.5v11A1.5 1.5 0 0 0 3.5 16h11a1.5 1.5 0 0 0 1.5-1.5V9" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M2.5 13.5l3.8-3.8a1 1 0 0 1 1.4 0l2.3 2.3 1.3-1.3a1 1 0 0 1 1.4 0l2.8 2.8" stroke="#FFFFFF" strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={6.5} cy={6.5} r={1.3} fill="#FFFFFF" />
      <Rect x={15} y={0.5} width={1.6} height={7} rx={0.8} fill="#FFFFFF" />
      <Rect x={12.3} y={3.2} width={7} height={1.6} rx={0.8} fill="#FFFFFF" />
    </Svg>
  );
}

/** The pencil beside the name and the profile text in edit mode. */
export function EditPencilIcon({width = 13, height = 13, ...rest}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13 13" fill="none" {...rest}>
      <Path d="M8.6 1.6l2.8 2.8-7.2 7.2H1.4V8.8z" stroke="#FFFFFF" strokeWidth={1.3} strokeLinejoin="round" />
      <Path d="M7.2 3l2.8 2.8" stroke="#FFFFFF" strokeWidth={1.3} />
    </Svg>
  );
}
