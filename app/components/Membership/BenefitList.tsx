/*
 * Draws the selling text shared by the membership and the message-pack offers: translated benefits
 * on top, then two collapsible sections with product and usage terms. One flag, isSubscribe, picks
 * the variant throughout, from the rows kept out of the feature table to the labels of the first
 * section. The benefit texts come from a plain function that can be called outside React, while
 * the rest of the component translates through the hook. The open state of the two sections is
 * local and independent, so folding one leaves the other as it was.
 */
import React, {useState} from 'react';
import {YStack} from 'tamagui';
import {createTranslate, getDeviceLanguage, useTranslate} from '../../i18n';
import {membershipStrings} from '../../i18n/strings/membershipStrings';
import {subscribeStrings} from '../../i18n/strings/subscribeStrings';
import {color, H4, Subtext, Text} from '../theme';
import {TermsAccordion} from './TermsAccordion';
import {TextDivider} from './TextDivider';
import {TextLink} from '../TextLink';

/** One benefit, already translated. */
export interface FeatureItem {
  heading: string;
  body: string;
}

/**
 * Holds translation keys, not texts, in display order. A row with subscribeOnly is dropped for
 * message packs, and chargeBody replaces body there; a row with neither reads the same in both
 * variants.
 */
const FEATURES: {heading: string; body: string; chargeBody?: string; subscribeOnly?: boolean}[] = [
  {heading: 'subscribe_label_1', body: 'subscribe_1_text_1', subscribeOnly: true},
  {heading: 'subscribe_label_2', body: 'subscribe_1_text_2', chargeBody: 'subscribe_1_text_10'},
  {heading: 'subscribe_label_3', body: 'subscribe_1_text_3'},
  {heading: 'subscribe_label_9', body: 'subscribe_1_text_9'},
  {heading: 'subscribe_label_4', body: 'subscribe_1_text_4'},
  {heading: 'subscribe_label_5', body: 'subscribe_1_text_5'},
];

/**
 * The benefits of a membership (`isSubscribe`) or of a message pack, translated into the
 * device language.
 */
export function getFeatureText(isSubscribe: boolean): FeatureItem[] {
  // Uses the plain translator instead of the hook, so no component is needed to call the function.
  // The device language is read again at each call.
  const t = createTranslate(getDeviceLanguage(), subscribeStrings);
  // With false, the first row is dropped and five items remain, the second heading carrying
  // subscribe_1_text_10. With true, all six come back and that heading carries subscribe_1_text_2.
  return FEATURES.filter(feature => isSubscribe || !feature.subscribeOnly).map(feature => ({
    heading: t(feature.heading),
    body: t(isSubscribe || !feature.chargeBody ? feature.body : feature.chargeBody),
  }));
}

export interface BenefitListProps {
  /** The membership variant; the message-pack variant otherwise. */
  isSubscribe?: boolean;
  /**
   * Both handlers are optional. Without one, its link is still drawn and a press on it does
   * nothing.
   */
  handleTermsOfUsePress?: () => void;
  handlePrivacyPolicyPress?: () => void;
}

/**
 * Where both tables define the same key, the membership text wins because it is spread last.
 */
const benefitStrings = {...subscribeStrings, ...membershipStrings};

/** The benefits, then the product and usage terms in two sections that start open. */
export function BenefitList({isSubscribe = false, handleTermsOfUsePress, handlePrivacyPolicyPress}: BenefitListProps) {
  const t = useTranslate(benefitStrings);
  const [isProductInfoOpen, setProductInfoOpen] = useState(true);
  const [isUsageInfoOpen, setUsageInfoOpen] = useState(true);
  const toggleProductInfoOpen = () => setProductInfoOpen(open => !open);
  const toggleUsageInfoOpen = () => setUsageInfoOpen(open => !open);
  const features = getFeatureText(isSubscribe);

  // Returns an element, not a string, so that the usage terms can place pressable links at the
  // placeholders inside a translated sentence.
  const link = (key: string, onPress?: () => void) => (
    <TextLink fontSize={13} lineHeight={18} textDecorationLine="underline" color={color.coolGrey1000} onPress={() => onPress?.()}>
      {t(key)}
    </TextLink>
  );

  return (
    <YStack testID="benefit-list">
      <YStack paddingHorizontal="$4" paddingVertical="$4" gap="$4">
        <TextDivider testID="benefits-divider">{t('subscribe_title_4')}</TextDivider>
        {features.map(feature => (
          <YStack key={feature.heading} gap="$1" testID="benefit-item">
            <H4>{feature.heading}</H4>
            <Text color={color.coolGrey1200}>{feature.body}</Text>
          </YStack>
        ))}
      </YStack>
      <YStack height={16} backgroundColor={color.coolGrey50} />
      <YStack paddingHorizontal="$4" paddingVertical="$2">
        <TermsAccordion
          open={isProductInfoOpen}
          onPress={toggleProductInfoOpen}
          labelText={t(isSubscribe ? 'subscribe_label_7' : 'subscribe_label_8')}>
          <Subtext>{t(isSubscribe ? 'subscribe_1_text_6' : 'subscribe_1_text_8')}</Subtext>
        </TermsAccordion>
        <TermsAccordion open={isUsageInfoOpen} onPress={toggleUsageInfoOpen} labelText={t('subscribe_label_6')}>
          <Subtext>
            {t('subscribe_1_text_7', {
              terms_of_use: link('terms_of_use', handleTermsOfUsePress),
              privacy_policy: link('privacy_policy', handlePrivacyPolicyPress),
            })}
          </Subtext>
        </TermsAccordion>
      </YStack>
    </YStack>
  );
}
