import React from 'react';
import {YStack} from 'tamagui';
import type {MemberShipDetailModel} from '../../../../../api';
import {ActivityIndicator, LoadFailure} from '../../../../../components';
import {color} from '../../../../../components/theme';
import {SubscribedContent} from './SubscribedContent';
import {UnsubscribedContent} from './UnsubscribedContent';

export interface MembershipTabProps {
  /** The artist's id. */
  id: number;
  membership?: MemberShipDetailModel | null;
  name: string;
  productName: string;
  profileImage: string;
  isLoading: boolean;
  isSubscribed: boolean;
  /** The membership request failed: whether the fan has one is not known. */
  isFailed?: boolean;
  onRetryPress?: () => void;
}

/**
 * The membership tab: a spinner while the membership loads, then the ledger or the sales page; a
 * failed load says so and offers a retry rather than the sales page.
 */
export function MembershipTab({
  id,
  membership,
  name,
  productName,
  profileImage,
  isLoading,
  isSubscribed,
  isFailed = false,
  onRetryPress = () => {},
}: MembershipTabProps) {
  if (isLoading) {
    return (
      <YStack flex={1} alignItems="center" justifyContent="center" testID="membership-tab-loading">
        <ActivityIndicator size="large" color={color.primary600} />
      </YStack>
    );
  }
  if (isFailed) {
    return <LoadFailure testID="membership-tab-failure" onRetryPress={onRetryPress} />;
  }
  if (membership && isSubscribed) {
    return (
      <SubscribedContent
        id={id}
        productName={productName}
        profileImage={profileImage}
        membership={membership}
        artistName={name}
      />
    );
  }
  return <UnsubscribedContent artistId={id} productName={productName} name={name} profileImage={profileImage} />;
}
