export {LoadingCompletedScreen} from './LoadingCompletedScreen';
export type {LoadingCompletedScreenProps} from './LoadingCompletedScreen';
export {DefaultOnboardingContent} from './DefaultOnboardingContent';
export type {DefaultOnboardingContentProps} from './DefaultOnboardingContent';
export {YundeOnboardingContent, ACTIONS_ENTRY_MS, TAGLINE_ENTRY_MS} from './YundeOnboardingContent';
export {useWelcomeActions} from './useWelcomeActions';
export type {CheckTenant, WelcomeActions} from './useWelcomeActions';
export type {WelcomeContentProps} from './welcomeContentTypes';
