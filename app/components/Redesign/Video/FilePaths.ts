import welcomeBackground from './videos/welcome-background.mp4';
import welcomeIvraBackground from './videos/welcome-ivra-background.mp4';
import welcomeOstrelBackground from './videos/welcome-ostrel-background.mp4';
import type {VideoAsset} from './Video.types';

/** The welcome video of each tenant; a tenant that is no key plays `default`. */
export const FilePaths: Readonly<{test: VideoAsset; ostrel: VideoAsset; default: VideoAsset}> = Object.freeze({
  test: welcomeOstrelBackground,
  ostrel: welcomeIvraBackground,
  default: welcomeBackground,
});

/** The welcome video of a tenant: its own entry of `FilePaths`, else the default one. */
export function welcomeVideoOf(tenant: string): VideoAsset {
  return Object.prototype.hasOwnProperty.call(FilePaths, tenant)
    ? FilePaths[tenant as keyof typeof FilePaths]
    : FilePaths.default;
}
