import React, {useEffect, useState} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {FadeAnimation} from '../../../../../components';

export type DelayedFadeProps = {
  /** Milliseconds from mounting to the start of the fade-in. */
  delay: number;
  testID?: string;
  children: ReactNode;
};

/**
 * Holds its place invisibly and starts the shared fade-in after `delay`, so that the blocks
 * around it never move while it appears.
 */
export function DelayedFade({delay, testID, children}: DelayedFadeProps) {
  const [isStarted, setIsStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsStarted(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return isStarted ? (
    <FadeAnimation delay={0} testID={testID}>
      {children}
    </FadeAnimation>
  ) : (
    <View style={styles.waiting} testID={testID} aria-hidden>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({waiting: {opacity: 0}});
