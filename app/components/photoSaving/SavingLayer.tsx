import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ActivityIndicator} from '../ActivityIndicator';
import {color} from '../theme';

/** The waiting layer of a host while a save runs: a dimmed cover of the whole screen with a large spinner. */
export function SavingLayer({testID}: {testID: string}) {
  return (
    <View style={styles.layer} testID={testID}>
      <ActivityIndicator size="large" color={color.primary600} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)'},
});
