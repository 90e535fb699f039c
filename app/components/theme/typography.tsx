import {styled, Text as KitText} from 'tamagui';
import {APP_FONT_FAMILY} from './fonts';

/**
 * The style object of the app's typography. `fontFamily` is a style fragment to copy
 * into the style of a text input, so typed text uses the same face as the labels.
 */
export const typographyStyles = {
  fontFamily: {fontFamily: APP_FONT_FAMILY},
  h1: {fontSize: 28, lineHeight: 36, fontWeight: '700'},
  h2: {fontSize: 24, lineHeight: 32, fontWeight: '700'},
  h3: {fontSize: 20, lineHeight: 28, fontWeight: '700'},
  h4: {fontSize: 18, lineHeight: 26, fontWeight: '600'},
  h5: {fontSize: 16, lineHeight: 24, fontWeight: '600'},
  text: {fontSize: 15, lineHeight: 22, fontWeight: '400'},
  subtext: {fontSize: 13, lineHeight: 18, fontWeight: '400'},
} as const;

const AppText = styled(KitText, {
  name: 'AppText',
  fontFamily: '$body',
  color: '$coolGrey1500',
  variants: {
    /** One line, cut with an ellipsis. */
    ellipse: {
      true: {ellipsis: true},
    },
  } as const,
});

/** The artist's name on the call screen; big figures. */
export const H1 = styled(AppText, {name: 'H1', ...typographyStyles.h1});
/** Screen titles of the onboarding, plan names and prices. */
export const H2 = styled(AppText, {name: 'H2', ...typographyStyles.h2});
/** Section titles and dialog headlines. */
export const H3 = styled(AppText, {name: 'H3', ...typographyStyles.h3});
/** Screen, sheet and overlay titles. */
export const H4 = styled(AppText, {name: 'H4', ...typographyStyles.h4});
/** Names in list rows and dialog titles. */
export const H5 = styled(AppText, {name: 'H5', ...typographyStyles.h5});
/** Body text and button labels. */
export const Text = styled(AppText, {name: 'Text', ...typographyStyles.text});
/** Secondary text: timestamps, notes, captions. */
export const Subtext = styled(AppText, {
  name: 'Subtext',
  ...typographyStyles.subtext,
  // The lightest grey that still reads at 4.5:1 on white and on coolGrey50.
  color: '$coolGrey1000',
});
