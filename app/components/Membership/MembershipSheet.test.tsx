/*
 * Draws the membership sheet by itself and checks what depends on its props, the tenant and the
 * answers of the fake native host. mountSheet renders it, waits for the beta and region answers,
 * and returns the callbacks with a way to redraw the same sheet. The tests then cover the plan
 * card texts, the document each policy link opens, the beta note, and how the header's height
 * behaves across scrolling and reopening.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {press} from '../../test-utils/press';
import {StyleSheet} from 'react-native';
import {setConfig} from '../../config';
import {nativeHost} from '../../../native-host';
import {renderWithProviders} from '../../test-utils/render';
import {MembershipSheet, type MembershipSheetProps} from './MembershipSheet';

const SITE = 'https://policy.test';
const TERMS_PDF = 'https://docs.test/terms.pdf';
const PRIVACY_PDF = 'https://docs.test/privacy.pdf';

// The configured address ends in a slash while SITE doesn't. The expected links have a single
// slash before 'policy', so a doubled one would fail the tests.
beforeAll(() => setConfig({POLICY_SITE_URL: `${SITE}/`, AI_TERMS_PDF_URL: TERMS_PDF, AI_PRIVACY_PDF_URL: PRIVACY_PDF}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Host flags must be set before this call, because the sheet asks for them once, while it is being
 * mounted here.
 */
async function mountSheet(props: Partial<MembershipSheetProps> = {}, tenant = 'ostrel') {
  const onOpenChange = jest.fn();
  const onClickSubscribe = jest.fn();
  // Later props win: those of a redraw override those given at mounting, which override the
  // defaults.
  const draw = (more: Partial<MembershipSheetProps> = {}) => (
    <MembershipSheet
      name="Mina"
      image="https://img.test/mina.png"
      price="¥36"
      open
      onOpenChange={onOpenChange}
      onClickSubscribe={onClickSubscribe}
      {...props}
      {...more}
    />
  );
  const view = renderWithProviders(draw(), {tenant});
  // The beta and region questions answer.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  // Redraws the same mounted sheet, so its state survives. The reopening tests rely on this.
  const rerender = (more: Partial<MembershipSheetProps>) => view.rerender(draw(more));
  return {onOpenChange, onClickSubscribe, rerender};
}

/**
 * Joins the strings under an element in order, going into nested elements, so a sentence split
 * around a styled part can be compared whole. Anything that is neither a string, a list nor an
 * element adds nothing, and that includes numbers.
 */
const textOf = (testID: string) => {
  const collect = (node: unknown): string =>
    typeof node === 'string' ? node : Array.isArray(node) ? node.map(collect).join('') : node && typeof node === 'object' && 'props' in node ? collect((node as {props: {children?: unknown}}).props.children) : '';
  return collect(screen.getByTestId(testID).props.children);
};

describe('plan card', () => {
  test.each([
    ['absent', undefined, 'Subscription includes 100 messages per month'],
    ['given', '80', 'Subscription includes 80 messages per month'],
    ['empty', '', 'Subscription includes  messages per month'],
  ])('a message count that is %s', async (_name, messageCount, shown) => {
    // The default of 100 stands in for an absent count only. An empty one is shown as it is, which
    // leaves two spaces in the sentence.
    await mountSheet({messageCount});
    expect(textOf('membership-ticket-count')).toBe(shown);
  });

  test('shows the name on one line and the price', async () => {
    await mountSheet({name: 'A very long artist name that would wrap'});
    expect(screen.getByTestId('membership-ticket-name').props.numberOfLines).toBe(1);
    expect(screen.getByText('¥36')).toBeTruthy();
  });
});

describe('policy links', () => {
  const pressTerms = () => press(screen.getByText('Terms of Use'));
  const pressPrivacy = () => press(screen.getByText('Privacy Policy'));
  const pressAgreement = () => press(screen.getByTestId('membership-agreement-link'));

  // For ostrel, the region picks between the English pages and the Chinese ones. The other tenants
  // tried here get a PDF, and the last argument tells the web view which kind of document it is
  // opening.
  test.each([
    ['ostrel', false, pressTerms, ['Terms of Use', `${SITE}/policy/en/user.html`, 'html']],
    ['ostrel', false, pressPrivacy, ['Privacy Policy', `${SITE}/policy/en/privacy.html`, 'html']],
    ['ostrel', false, pressAgreement, ['Subscription Agreement', `${SITE}/policy/en/member.html`, 'html']],
    ['ostrel', true, pressTerms, ['Terms of Use', `${SITE}/policy/yonghuxieyi.html`, 'html']],
    ['ostrel', true, pressPrivacy, ['Privacy Policy', `${SITE}/policy/private.html`, 'html']],
    ['ostrel', true, pressAgreement, ['Subscription Agreement', `${SITE}/policy/member.html`, 'html']],
    ['yunde', true, pressTerms, ['Terms of Use', TERMS_PDF, 'pdf']],
    ['yunde', false, pressPrivacy, ['Privacy Policy', PRIVACY_PDF, 'pdf']],
    ['another', false, pressTerms, ['Terms of Use', TERMS_PDF, 'pdf']],
  ])('tenant %s, China %s: opens the document and asks to close', async (tenant, isChina, pressLink, args) => {
    nativeHost.set({isChina});
    const {onOpenChange} = await mountSheet({}, tenant);
    await pressLink();
    expect(nativeHost.argsOf('LocalModule', 'startWebView')).toEqual([args]);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  test.each(['yunde', 'another'])('tenant %s has no agreement line', async tenant => {
    await mountSheet({}, tenant);
    expect(screen.queryByTestId('membership-agreement-line')).toBeNull();
  });

  test('a failed region question leaves the English pages', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    nativeHost.set({isChina: true});
    // The region is set to China and the question is then made to fail, so the English address
    // proves the fallback and not the setting.
    nativeHost.withoutMethod('LocalModule', 'getIsChina');
    await mountSheet();
    await pressTerms();
    expect(nativeHost.argsOf('LocalModule', 'startWebView')[0][1]).toBe(`${SITE}/policy/en/user.html`);
    warn.mockRestore();
  });
});

describe('sheet', () => {
  test.each([
    [true, true],
    [false, false],
  ])('beta build %s: beta note shown %s', async (isBeta, shown) => {
    nativeHost.set({isBeta});
    await mountSheet();
    expect(screen.queryByTestId('membership-beta-note') !== null).toBe(shown);
  });

  test('the flags are asked once for the life of the sheet, not at each opening', async () => {
    const {rerender} = await mountSheet();
    rerender({open: false});
    rerender({open: true});
    // Closing and reopening redraws the same sheet, so a count of two would mean that the question
    // is tied to opening.
    expect(nativeHost.calls('LocalModule', 'getIsBeta')).toHaveLength(1);
    expect(nativeHost.calls('LocalModule', 'getIsChina')).toHaveLength(1);
  });

  test.each([
    ['opened again at once, while it slides away', 0],
    ['opened again once it has slid away and let its content go', 2000],
  ])('the header shrinks while the list scrolls and is whole again at the next opening: %s', async (_name, closedMs) => {
    const {rerender} = await mountSheet();
    const headerHeight = () => StyleSheet.flatten(screen.getByTestId('dynamic-header').props.style).height;
    // Scrolling by 258 takes 86 off the full height of 360, which leaves 274.
    fireEvent.scroll(screen.getByTestId('membership-sheet-list'), {nativeEvent: {contentOffset: {x: 0, y: 258}}});
    expect(headerHeight()).toBeCloseTo(274, 5);
    rerender({open: false});
    act(() => {
      jest.advanceTimersByTime(closedMs);
    });
    rerender({open: true});
    // Right after reopening, the header still has its scrolled height. The reset waits for a
    // timer, which the zero-length advance below runs, and only then is the height 360 again.
    expect(headerHeight()).toBeCloseTo(274, 5);
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(headerHeight()).toBe(360);
  });

  test('the subscribe button calls onClickSubscribe', async () => {
    const {onClickSubscribe} = await mountSheet();
    await press(screen.getByTestId('membership-subscribe-button'));
    expect(onClickSubscribe).toHaveBeenCalledTimes(1);
  });
});
