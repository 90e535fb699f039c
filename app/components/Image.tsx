/*
 * Wraps the React Native image in a box and lays a spinner over it, governed by one loading flag.
 * The image's load start sets the flag and its load end clears it, each before the caller's own
 * handler runs.
 */
import React, {useState} from 'react';
import {Image as RNImage, StyleSheet, View} from 'react-native';
import type {ImageProps as RNImageProps} from 'react-native';
import {ActivityIndicator} from './ActivityIndicator';

export type ImageSource = {uri?: string; priority?: 'low' | 'normal' | 'high'};

/**
 * The native source type is swapped for an optional address object, so require() numbers and lists
 * of sources do not type-check here.
 */
export type ImageProps = Omit<RNImageProps, 'source'> & {
  source?: ImageSource;
};

/** A picture that fills its parent and shows a large spinner while it loads. */
export function Image({source, onLoadStart, onLoadEnd, ...rest}: ImageProps) {
  // Starts true so that the spinner is there before the first load event. With a missing or empty
  // address no event follows and it stays.
  const [loading, setLoading] = useState(true);
  const uri = source?.uri;
  // The caller's load handlers run as well; the spinner always follows the load.
  const handleLoadStart = () => {
    setLoading(true);
    onLoadStart?.();
  };
  // Load end also follows a failed load, so the spinner leaves then too.
  const handleLoadEnd = () => {
    setLoading(false);
    onLoadEnd?.();
  };
  return (
    <View style={styles.box}>
      {uri ? (
        <RNImage
          testID="image-picture"
          source={{uri}}
          resizeMode="cover"
          style={styles.picture}
          {...rest}
          onLoadStart={handleLoadStart}
          onLoadEnd={handleLoadEnd}
        />
      ) : null}
      {loading ? (
        <View style={styles.spinner} testID="image-spinner">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: '100%', height: '100%', flex: 1, borderRadius: 24, position: 'relative'},
  picture: {width: '100%', height: '100%'},
  spinner: {position: 'absolute', top: '50%', left: 0, width: '100%', height: '100%'},
});
