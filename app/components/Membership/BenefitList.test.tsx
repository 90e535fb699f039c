/*
 * Checks the benefit texts and the terms sections of the list for its two products, the
 * subscription and the message pack. The texts are first compared as plain data through
 * getFeatureText, then the rendered list is pressed to see that sections fold separately and that
 * the linked words call their handlers.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {press} from '../../test-utils/press';
import {renderWithProviders} from '../../test-utils/render';
import {BenefitList, getFeatureText} from './BenefitList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getFeatureText', () => {
  test('the membership has six benefits, the message pack five without the real DM', () => {
    const subscribe = getFeatureText(true).map(item => item.heading);
    const charge = getFeatureText(false).map(item => item.heading);
    expect(subscribe).toEqual([
      "'Real' 1:1 DM",
      '24/7 Real-Time Chat',
      'Voice call',
      'Personal Calling Name',
      'Unlock more artist photos',
      'My special friend',
    ]);
    // The message pack lacks just the first entry, so its list is the subscription's shifted by
    // one place; the next test relies on that when it pairs entries by index.
    expect(charge).toEqual(subscribe.slice(1));
  });

  test('only the chat benefit reads differently for a message pack', () => {
    const subscribe = getFeatureText(true).slice(1);
    const charge = getFeatureText(false);
    expect(charge[0].body).toContain('the more special your connection becomes');
    expect(subscribe[0].body).toContain('the more the artist remembers you');
    expect(charge.slice(1)).toEqual(subscribe.slice(1));
  });
});

describe('BenefitList', () => {
  test.each([
    [true, 'Subscription Info', 'You can cancel your subscription'],
    [false, 'Charge', 'used first'],
  ])('isSubscribe %s shows the product section %s', (isSubscribe, label, text) => {
    renderWithProviders(<BenefitList isSubscribe={isSubscribe} />);
    expect(screen.getByText(label)).toBeTruthy();
    // The given words are part of a longer sentence, and a regular expression matches a fragment
    // where a plain string would need the full text.
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
  });

  test('the two terms sections start open and close and reopen one by one', async () => {
    renderWithProviders(<BenefitList isSubscribe />);
    const product = /You can cancel your subscription/;
    const usage = /do not roll over/;
    expect(screen.queryByText(product)).toBeTruthy();
    // The usage phrase may match more than one text. queryByText throws on several matches, so
    // these checks count the matches instead.
    expect(screen.queryAllByText(usage).length).toBeGreaterThan(0);

    await press(screen.getByText('Subscription Info'));
    expect(screen.queryByText(product)).toBeNull();
    // Still open after the other section closed, which shows that the two do not share one open
    // state.
    expect(screen.queryAllByText(usage).length).toBeGreaterThan(0);

    await press(screen.getByText('Terms and conditions'));
    expect(screen.queryAllByText(usage)).toHaveLength(0);

    await press(screen.getByText('Subscription Info'));
    expect(screen.queryByText(product)).toBeTruthy();
    // Opening the first section again must leave the second closed, so neither press resets the
    // other.
    expect(screen.queryAllByText(usage)).toHaveLength(0);
  });

  test('the underlined words run their operations, and do nothing without them', async () => {
    const terms = jest.fn();
    const privacy = jest.fn();
    const {rerender} = renderWithProviders(<BenefitList isSubscribe handleTermsOfUsePress={terms} handlePrivacyPolicyPress={privacy} />);
    await press(screen.getByText('Terms of Use'));
    await press(screen.getByText('Privacy Policy'));
    expect(terms).toHaveBeenCalledTimes(1);
    expect(privacy).toHaveBeenCalledTimes(1);
    // Both handlers are gone after this render, and the press below must still resolve; an error
    // thrown for a missing handler would reject it.
    rerender(<BenefitList />);
    await expect(press(screen.getByText('Terms of Use'))).resolves.toBeUndefined();
  });
});
