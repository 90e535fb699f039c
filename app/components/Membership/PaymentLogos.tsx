import React from 'react';
import {Circle, Path, Rect, Svg, type SvgProps} from '../platform';

// Simple marks of the three payment methods, drawn on a 24 x 24 grid; the caller's drawing
// properties (a size, for instance) win over these defaults.

/** Alipay: a blue tile with a white brush stroke. */
export function AlipayIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={0} y={0} width={24} height={24} rx={5} fill="#1677FF" />
      <Path d="M6 8h12M12 5.5v5M8 11.5h8c-.8 3.2-3.2 5.8-7 7M10 14c2 1.6 4.6 3 8 4" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** Google Play: a play triangle in four coloured parts. */
export function GooglePlayIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M4 2.8v18.4L13.2 12z" fill="#2196F3" />
      <Path d="M4 2.8l12.4 6.1-3.2 3.1z" fill="#34A853" />
      <Path d="M4 21.2l9.2-9.2 3.2 3.1z" fill="#EA4335" />
      <Path d="M16.4 8.9l3.6 1.8c1 .5 1 2.1 0 2.6l-3.6 1.8-3.2-3.1z" fill="#FBBC04" />
    </Svg>
  );
}

/** WeChat Pay: a green tile with two white speech bubbles. */
export function WechatPayIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={0} y={0} width={24} height={24} rx={5} fill="#07C160" />
      <Path d="M9.5 5C6 5 3.5 7.2 3.5 10c0 1.5.8 2.9 2.1 3.8l-.5 1.9 2.2-1.1c.7.2 1.4.3 2.2.3 3.5 0 6-2.2 6-5S13 5 9.5 5z" fill="#fff" />
      <Path d="M15 10.5c-2.8 0-5 1.8-5 4.1s2.2 4.1 5 4.1c.6 0 1.2-.1 1.8-.3l1.8.9-.4-1.6c1.1-.8 1.8-1.9 1.8-3.1 0-2.3-2.2-4.1-5-4.1z" fill="#fff" stroke="#07C160" strokeWidth={0.8} />
      <Circle cx={7.5} cy={9.2} r={0.9} fill="#07C160" />
      <Circle cx={11.5} cy={9.2} r={0.9} fill="#07C160" />
    </Svg>
  );
}
