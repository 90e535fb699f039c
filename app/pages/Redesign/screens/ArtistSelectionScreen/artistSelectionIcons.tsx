/*
 * Draws two fixed white SVG pictures, a pair of chevrons and a heart, with the platform's Svg and
 * Path; neither component takes props, so a new size or colour is set here, and each carries a
 * testID to be found by.
 */
import React from 'react';
import {Path, Svg} from '../../../../components/platform';

/** Two white chevrons pointing down, one above the other. */
export function ScrollHintIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="scroll-hint-icon">
      <Path d="m6 5.5 6 6 6-6M6 12.5l6 6 6-6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A white filled heart. */
export function SelectedHeartIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" testID="selected-heart-icon">
      <Path
        d="M16 27.5c-.4 0-.8-.15-1.1-.43C8.4 21.3 4 17.4 4 12.4 4 8.85 6.75 6 10.2 6c2.05 0 4.02 1 5.8 3 1.78-2 3.75-3 5.8-3C25.25 6 28 8.85 28 12.4c0 5-4.4 8.9-10.9 14.67-.3.28-.7.43-1.1.43Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
