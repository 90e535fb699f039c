import React, {useState} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Pressable, Text, View} from 'react-native';
import {apiClient, type AuthModel} from '../api';
import {MomentProvider, type MomentData, type MomentEmojiReaction} from '../components/Moment';
import {CommentPagingList} from '../components/Moment/comments/CommentPagingList';
import {useSharedValue} from '../components/platform/animations';
import {useUserStore} from '../state/useUserStore';
import {withDemoServer} from './demoServer';
import {renderWithProviders} from './render';
import {settle} from './settle';

/** The demo sessions a comment list is shown in: the fan of the main tenant, or the artist whose moments 3000… are. */
export const COMMENT_LIST_SESSIONS = {
  fan: {token: 'demo-fan-ostrel', user: {id: 1, name: 'Mina Ko', isArtist: false}},
  artist: {token: 'demo-artist-ostrel', user: {id: 2, name: 'Sora Lune', isArtist: true}},
} as const;

/** Signs the REST client and the user store in as one of the demo sessions. */
export function signInAs(session: keyof typeof COMMENT_LIST_SESSIONS): void {
  const {token, user} = COMMENT_LIST_SESSIONS[session];
  apiClient.setToken(token);
  useUserStore.setState({user: user as unknown as AuthModel});
}

/** The moment as the detail screen of the session loads it: a fan's view, or the artist's own. */
export async function loadMomentRecord(session: keyof typeof COMMENT_LIST_SESSIONS, momentId: number): Promise<MomentData> {
  return session === 'fan' ? apiClient.moment.getFanMomentDetail(momentId) : (await apiClient.moment.getArtistMomentDetail(momentId)).moment;
}

type HostProps = {record: MomentData; onUpdated?: (updated: boolean) => void};

/**
 * The comment list as a detail screen hosts it: inside the moment's provider, with the host's
 * reaction list (shown as `host-emojis`), the scroll offset, and a button that takes the list away
 * (`leave-list`), as leaving the screen does.
 */
function CommentListHost({record, onUpdated}: HostProps) {
  const scrollY = useSharedValue(0);
  const [emojiList, setEmojiList] = useState<MomentEmojiReaction[]>(() => record.emojis ?? []);
  const [shown, setShown] = useState(true);
  return (
    <MomentProvider momentId={record.id}>
      <View style={{flex: 1}}>
        {shown ? (
          <CommentPagingList
            backgroundColor="rgba(244, 245, 246, 0.5)"
            momentDetailItemData={record}
            scrollY={scrollY}
            emojiList={emojiList}
            setEmojiList={setEmojiList}
            setUpdated={onUpdated}
          />
        ) : null}
        <Text testID="host-emojis">{emojiList.map(reaction => reaction.emoji).join(' ')}</Text>
        <Pressable accessibilityRole="button" testID="leave-list" onPress={() => setShown(false)}>
          <Text>leave</Text>
        </Pressable>
      </View>
    </MomentProvider>
  );
}

/** Draws the comment list of `record` in its host, on a fan detail route. */
export function renderCommentList(record: MomentData, options: Omit<HostProps, 'record'> = {}) {
  return renderWithProviders(<CommentListHost record={record} {...options} />, {route: {name: 'FanMomentDetailScreen', params: {fanMomentId: record.id}}});
}

/**
 * The demo server of a comment list test file, reset before each test (its seed and the requests
 * it received), with the console's errors caught; each test ends when the list has come to rest.
 * Answers the server and the console spy of the running test.
 */
export function withCommentListServer() {
  const demoServer = withDemoServer();
  let consoleError: jest.SpyInstance | undefined;
  beforeEach(() => {
    demoServer().db.reset();
    demoServer().received.splice(0);
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    await settle(demoServer());
    consoleError?.mockRestore();
  });
  return {demoServer, consoleError: () => consoleError!};
}

type Session = keyof typeof COMMENT_LIST_SESSIONS;

/**
 * Signs in as `session` and shows the comment list of `momentId` as its detail screen loads it
 * (or of `record` when given); resolves once the first page is drawn.
 */
export async function showCommentList(session: Session, momentId: number, options: Omit<HostProps, 'record'> & {record?: MomentData} = {}) {
  const {record, ...hostOptions} = options;
  signInAs(session);
  renderCommentList(record ?? (await loadMomentRecord(session, momentId)), hostOptions);
  await screen.findByTestId('comment-list');
}

/** The list reaches its end, as scrolling down to it does. */
export function reachListEnd(): void {
  act(() => fireEvent(screen.getByTestId('comment-list'), 'endReached', {distanceFromEnd: 0}));
}

/** The fan's view of moment 3000 with both of its pages, so that comment 4000 and its thread are drawn. */
export async function showWholeThread() {
  await showCommentList('fan', 3000);
  reachListEnd();
  await screen.findByTestId('fan-comment-4000');
}
