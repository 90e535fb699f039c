import type {ImageSourcePropType} from 'react-native';

/** The app's own picture shown wherever an artist's or user's picture is missing. */
export const PLACEHOLDER_IMAGE_PATH: ImageSourcePropType = require('../../asset/image/default_image.png');
