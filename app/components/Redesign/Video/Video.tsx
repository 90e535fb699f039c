import React from 'react';
import RNVideo, {type ReactVideoSource} from 'react-native-video';
import type {VideoProps} from './Video.types';

export type {VideoAsset, VideoProps} from './Video.types';

/**
 * A packaged background video: plays at once, muted, looping, scaled to cover its box; it takes
 * no audio focus, so music of other apps keeps playing.
 */
export function Video({source, style, testID}: VideoProps) {
  // The library takes a packaged asset in place of a source record; an address goes in `uri`.
  const videoSource = typeof source === 'string' ? {uri: source} : (source as unknown as ReactVideoSource);
  return (
    <RNVideo
      testID={testID}
      source={videoSource}
      style={style}
      resizeMode="cover"
      repeat
      muted
      disableFocus
      playInBackground={false}
      ignoreSilentSwitch="obey"
    />
  );
}

export default Video;
