export {MusicIntegrationSheet} from './MusicIntegrationSheet';
export type {MusicIntegrationSheetProps} from './MusicIntegrationSheet';
export {getDemoMessages} from './getDemoMessages';
export type {DemoMessage} from './getDemoMessages';
export {ChatBubbleAnimation} from './ChatBubbleAnimation';
export type {ChatBubbleAnimationProps} from './ChatBubbleAnimation';
export {ChatBubble} from './ChatBubble';
export type {ChatBubbleProps} from './ChatBubble';
