import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {VideoProps} from './Video.types';

export type {VideoAsset, VideoProps} from './Video.types';

const videoStyle = {width: '100%', height: '100%', objectFit: 'cover', display: 'block'} as const;

/** The browser form of the background video: a muted, looping video element covering its box. */
export function Video({source, style, testID}: VideoProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('video', {
        src: String(source),
        autoPlay: true,
        loop: true,
        muted: true,
        playsInline: true,
        style: videoStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({box: {overflow: 'hidden'}});

export default Video;
