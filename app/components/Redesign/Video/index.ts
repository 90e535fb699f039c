export {Video} from './Video';
export type {VideoAsset, VideoProps} from './Video.types';
export {FilePaths, welcomeVideoOf} from './FilePaths';
