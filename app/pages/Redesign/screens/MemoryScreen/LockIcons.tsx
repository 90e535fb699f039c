import React from 'react';
import {Path, Rect, Svg, type SvgProps} from '../../../../components';

export type LockIconProps = SvgProps & {color?: string};

/** A padlock body with its keyhole under the given shackle path. */
function Padlock({shackle, color = 'black', ...rest}: LockIconProps & {shackle: string}) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d={shackle} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={5} y={10.5} width={14} height={10} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 14.5v2.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A closed padlock with a keyhole (private memories). */
export function LockIcon(props: LockIconProps) {
  return <Padlock shackle="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3" {...props} />;
}

/** An open padlock, its shackle's right leg lifted out of the body, with a keyhole (public memories). */
export function UnlockIcon(props: LockIconProps) {
  return <Padlock shackle="M7.5 10.5V7a4.5 4.5 0 0 1 8.9-1" {...props} />;
}
