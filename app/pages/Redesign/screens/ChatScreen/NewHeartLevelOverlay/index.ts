export {NewHeartLevelOverlay, LEVEL_UP_SHOW_MS} from './NewHeartLevelOverlay';
export type {NewHeartLevelOverlayProps} from './NewHeartLevelOverlay';
export {default as heartLevelUpAnimation} from './heartLevelUpAnimation.json';
