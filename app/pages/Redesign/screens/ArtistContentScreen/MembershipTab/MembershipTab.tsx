import React from 'react';
import {YStack} from 'tamagui';
import type {MemberShipDetailModel} from '../../../../../api';
import {ActivityIndicator} from '../../../../../components';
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
}

/** The membership tab: a spinner while the membership loads, then the ledger or the sales page. */
export function MembershipTab({id, membership, name, productName, profileImage, isLoading, isSubscribed}: MembershipTabProps) {
  if (isLoading) {
    return (
      <YStack flex={1} alignItems="center" justifyContent="center" testID="membership-tab-loading">
        <ActivityIndicator size="large" color={color.primary600} />
      </YStack>
    );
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
