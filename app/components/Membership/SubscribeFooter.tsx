import React, {type ReactNode} from 'react';
import {YStack, type YStackProps} from 'tamagui';
import {useTranslate} from '../../i18n';
import {collectBookStrings} from '../../i18n/strings/collectBookStrings';
import {membershipStrings} from '../../i18n/strings/membershipStrings';
import {useTenant} from '../../state';
import {Button} from '../Button';
import {TextLink} from '../TextLink';
import {color, Text} from '../theme';
import {offersSubscriptionAgreement} from './policyDocuments';

const footerStrings = {...collectBookStrings, ...membershipStrings};

export type SubscribeFooterProps = YStackProps & {
  /** Prefix of the test ids: `<prefix>-beta-note`, `-agreement-line`, `-agreement-link`, `-subscribe-button`. */
  testIDPrefix: string;
  /** The test-period note above the agreement line. */
  isBeta: boolean;
  onAgreementPress: () => void;
  onSubscribePress: () => void;
  /** The button waits (disabled, spinning) until there is something to buy. */
  waiting?: boolean;
  /** Drawn first, e.g. a fade laid over the content above. */
  children?: ReactNode;
};

/**
 * The bottom of a membership sales surface: the test-period note, the subscription-agreement line
 * (for the tenants that have the agreement) and the subscribe button.
 */
export function SubscribeFooter({
  testIDPrefix,
  isBeta,
  onAgreementPress,
  onSubscribePress,
  waiting = false,
  children,
  ...stackProps
}: SubscribeFooterProps) {
  const t = useTranslate(footerStrings);
  const {tenant} = useTenant();
  return (
    <YStack paddingHorizontal="$4" paddingTop="$2" paddingBottom="$4" gap="$2" alignItems="center" {...stackProps}>
      {children}
      {isBeta ? (
        <Text testID={`${testIDPrefix}-beta-note`} color={color.primary600} textAlign="center">
          {t('membership_text_1')}
        </Text>
      ) : null}
      {offersSubscriptionAgreement(tenant) ? (
        <Text testID={`${testIDPrefix}-agreement-line`} fontSize={13} color={color.coolGrey800} textAlign="center">
          {t('membership_text_3', {
            subscription_agreement: (
              <TextLink
                testID={`${testIDPrefix}-agreement-link`}
                fontSize={13}
                color={color.coolGrey800}
                textDecorationLine="underline"
                onPress={onAgreementPress}>
                {t('subscription_agreement')}
              </TextLink>
            ),
          })}
        </Text>
      ) : null}
      <Button
        testID={`${testIDPrefix}-subscribe-button`}
        colorScheme="primary"
        isRound
        width="100%"
        disabled={waiting}
        isLoading={waiting}
        onPress={() => onSubscribePress()}>
        {t('collect_book_cta_text')}
      </Button>
    </YStack>
  );
}
