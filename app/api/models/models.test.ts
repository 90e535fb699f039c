/*
 * Constructs response models directly from small JSON objects and checks which members come out,
 * with what values, and which inputs make the constructor throw. Much of it pins down the
 * difference between a member that is absent, one that is null and one that is an empty list,
 * since the models treat these differently. The tables give one test per row, and the tests share
 * no changing state, so their order does not matter. The two classes named PurchaseLedgerModel are
 * reached through their namespaces, because the index does not export that name directly.
 */
import {
  ArtistModel,
  CallArtistModel,
  ChatContentType,
  ChatRoomModel,
  ChatRoomsModel,
  FetchMemberShipDetailModel,
  GetResponseModel,
  HeartModel,
  JsonObject,
  LastMessageModel,
  MemberShipDetailModel,
  MemberShipListModel,
  MemberShipsModel,
  ModelBuildError,
  PatchFriendModel,
  PostsModel,
  PurchaseLedgerResponseModel,
  UserMomentModel,
  UsersModel,
  isValidChatContentType,
  membershipModels,
  payLedgerModels,
} from './index';

describe('chat content type', () => {
  // The text '2' is listed beside the number 2 to hold the check to strict comparison, and 0
  // guards against a test for truthiness.
  test.each([
    [1, true],
    [2, true],
    [3, true],
    [99, true],
    [0, false],
    [7, false],
    ['2', false],
    [null, false],
    [undefined, false],
  ])('isValidChatContentType(%p) is %p', (value, valid) => {
    expect(isValidChatContentType(value)).toBe(valid);
  });

  // An unlisted number, a text, null and a missing key all have to end at 99, while a real 99
  // passes through as itself.
  test.each<[JsonObject, number]>([
    [{ content_type: 1 }, 1],
    [{ content_type: 2 }, 2],
    [{ content_type: 3 }, 3],
    [{ content_type: 99 }, 99],
    [{ content_type: 7 }, 99],
    [{ content_type: '2' }, 99],
    [{ content_type: null }, 99],
    [{}, 99],
  ])('last message %j has content type %p', (json, expected) => {
    expect(new LastMessageModel(json).contentType).toBe(expected);
  });
});

describe('ChatRoomModel', () => {
  // Passing undefined explicitly reads the same as leaving the key out, so this covers a missing
  // last message too.
  test.each([null, undefined])('last_message %p gives an empty last message of kind 99', (value) => {
    const room = new ChatRoomModel({ id: 1, channel_name: 'c1', last_message: value });
    expect(room.lastMessage).toEqual({ contentType: ChatContentType.MESSAGE_UNKNOWN });
    // `toEqual` ignores members whose value is undefined, so the key list is compared as well to
    // prove that nothing else was created.
    expect(Object.keys(room.lastMessage)).toEqual(['contentType']);
  });

  // The empty `image_url` is the telling row: it wins over 'b.png' because the fallback starts at
  // null or undefined, not at an empty text. The last row shows that a null `image` is stored, not
  // dropped.
  test.each<[JsonObject, unknown]>([
    [{ image_url: 'a.png', image: 'b.png' }, 'a.png'],
    [{ image_url: null, image: 'b.png' }, 'b.png'],
    [{ image: 'b.png' }, 'b.png'],
    [{ image_url: '', image: 'b.png' }, ''],
    [{ image_url: null, image: null }, null],
  ])('picture of %j is %p', (json, expected) => {
    expect(new ChatRoomModel(json).imageUrl).toBe(expected);
  });

  test('a room without a picture has no imageUrl', () => {
    // The `in` operator also sees a member that exists with the value undefined, so this fails if
    // the class declaration itself creates the optional fields.
    expect('imageUrl' in new ChatRoomModel({ id: 1 })).toBe(false);
  });

  test.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [{ title: 'Song' }, true],
  ])('profile_music %p present: %p', (music, present) => {
    const room = new ChatRoomModel({ profile_music: music });
    expect(room.profileMusic !== undefined).toBe(present);
    // Checked with `in` as well as by value, because a null song must leave no member behind at
    // all.
    expect('profileMusic' in room).toBe(present);
  });

  test('product_name lands in artistProductName and keys not listed are dropped', () => {
    // `secret` stands for a key that no key map lists; the constructor copies listed keys, so it
    // must not reach the model.
    const room = new ChatRoomModel({ product_name: 'Plus', secret: 1 });
    expect(room.artistProductName).toBe('Plus');
    expect('secret' in room).toBe(false);
  });
});

describe('ChatRoomsModel', () => {
  // Typing the second entry as `keyof ChatRoomsModel` makes a renamed member a compile error here
  // instead of a test that checks a name nobody uses.
  const keys: [string, keyof ChatRoomsModel][] = [
    ['artist_list', 'artistList'],
    ['chatroom_list', 'chatroomList'],
    ['whitelist_chatroom_list', 'whitelistChatroomList'],
    ['free_trial_chatroom_list', 'freeTrialChatroomList'],
  ];

  test.each(keys)('without %s the member %s is absent, not empty', (key, member) => {
    const model = new ChatRoomsModel({});
    expect(member in model).toBe(false);
    // Null is treated like a missing key. Code that draws the lists can tell "not sent" from "sent
    // but empty" by undefined against [].
    const withNull = new ChatRoomsModel({ [key]: null });
    expect(withNull[member]).toBeUndefined();
  });

  test.each(keys)('%s builds rooms in order into %s', (key, member) => {
    // The second room has a null last message, so the row also shows that such a room is still
    // built and keeps its place.
    const model = new ChatRoomsModel({
      [key]: [{ channel_name: 'a' }, { channel_name: 'b', last_message: null }],
    });
    const rooms = model[member] as ChatRoomModel[];
    expect(rooms.map((r) => r.channelName)).toEqual(['a', 'b']);
    expect(rooms[1]).toBeInstanceOf(ChatRoomModel);
  });

  test('the companion room stays raw', () => {
    const companion = { channel_name: 'comp', last_message: { content_type: 7 } };
    // `toBe` compares identity, so a copy would fail. The content type 7 inside is left alone,
    // whereas a LastMessageModel would turn it into 99.
    expect(new ChatRoomsModel({ companion_chatroom: companion }).companionChatroom).toBe(companion);
  });
});

describe('ArtistModel membership', () => {
  // The result is true just when both plan ids are neither null nor missing. The row with 0 and 0
  // shows that the ids are not tested for truthiness.
  test.each<[unknown, boolean]>([
    [{ plan_id: 3, next_plan_id: 4 }, true],
    [{ plan_id: 3, next_plan_id: null }, false],
    [{ plan_id: null, next_plan_id: 4 }, false],
    [{ plan_id: 3 }, false],
    [{ plan_id: 0, next_plan_id: 0 }, true],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('membership %p gives %p', (membership, expected) => {
    expect(new ArtistModel({ id: 1, membership }).membership).toBe(expected);
  });
});

describe('membership models', () => {
  test('a membership with plan null has no plan and keeps is_active', () => {
    // The artist is given because the constructor throws without it; the plan is the part under
    // test.
    const model = new MemberShipsModel({ id: 5, plan: null, artist: { id: 2 }, is_active: true });
    expect('plan' in model).toBe(false);
    expect(model.is_active).toBe(true);
    expect(model.artist.id).toBe(2);
  });

  test('a membership without its artist fails to build', () => {
    // The plan is missing too, but that is allowed, so the error comes from the artist.
    expect(() => new MemberShipsModel({ id: 5 })).toThrow(ModelBuildError);
  });

  test('the detail needs its membership and its plan list', () => {
    // Each call leaves out one of the two required parts and gives the other in its smallest valid
    // form, {} or [], so the error can come just from the part left out.
    expect(() => new FetchMemberShipDetailModel({ membership: {} })).toThrow(ModelBuildError);
    expect(() => new FetchMemberShipDetailModel({ membership_plans: [] })).toThrow(ModelBuildError);
    const ok = new FetchMemberShipDetailModel({
      remain_num_chat: 3,
      membership: { id: 1, status: 'active' },
      membership_plans: [{ id: 7, num_chat: 100 }],
    });
    expect(ok.memberShip).toBeInstanceOf(MemberShipDetailModel);
    expect(ok.membershipPlans[0].numChat).toBe(100);
  });

  test('the membership-family ledger keeps created_at as text', () => {
    // The class of the same name in the pay-ledger family turns this key into a Date, so importing
    // the wrong one changes the type that readers get.
    const ledger = new membershipModels.PurchaseLedgerModel({ created_at: '2024-05-01T10:00:00Z' });
    expect(ledger.createdAt).toBe('2024-05-01T10:00:00Z');
  });
});

describe('pay-ledger models', () => {
  // Months in `Date.UTC` count from 0, so 4 is May. The other two rows expect an invalid date
  // instead of an exception.
  test.each<[unknown, number]>([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['not a date', Number.NaN],
    [null, Number.NaN],
  ])('created_at %p becomes a date-time value', (value, time) => {
    // The empty artist is needed to get past the required-model check; it plays no part in the
    // result.
    const entry = new payLedgerModels.PurchaseLedgerModel({ created_at: value, artist: {} });
    expect(entry.createdAt).toBeInstanceOf(Date);
    // `toBe` compares with `Object.is`, under which NaN equals NaN, so the rows with an invalid
    // date can pass.
    expect(entry.createdAt?.getTime()).toBe(time);
  });

  test('scheduled payments convert renew_date and need their lists', () => {
    // The empty `pay_ledger` is accepted, while the last check shows that leaving out
    // `scheduled_payments` is not.
    const model = new PurchaseLedgerResponseModel({
      pay_ledger: [],
      scheduled_payments: [{ artist: { id: 1 }, plan: { id: 2 }, renew_date: '2024-06-01' }],
    });
    expect(model.scheduledPayments[0].renewDate).toBeInstanceOf(Date);
    expect(() => new PurchaseLedgerResponseModel({ pay_ledger: [] })).toThrow(ModelBuildError);
  });
});

describe('CallArtistModel', () => {
  test.each([null, undefined])('membership %p stays as it is', (membership) => {
    const artist = new CallArtistModel({ id: 1, membership });
    expect(artist.membership).toBe(membership);
    // Reading the member gives undefined both when it is absent and when it is set to undefined;
    // `in` shows that null is stored and undefined writes nothing.
    expect('membership' in artist).toBe(membership === null);
  });

  test('membership object and heart summary are built', () => {
    const artist = new CallArtistModel({
      id: 1,
      membership: { id: 4, status: 'active', plan_id: 1 },
      heart_summary: { id: 9, start_date: '2024-01-01', point: 250, level: 1 },
    });
    expect(artist.membership).toBeInstanceOf(MemberShipDetailModel);
    expect(artist.membership?.planId).toBe(1);
    // The expected object has `startDate`, so the summary is converted to camelCase and not passed
    // on raw.
    expect(artist.heartSummary).toEqual({ id: 9, startDate: '2024-01-01', point: 250, level: 1 });
  });

  test('heart_summary null stays null', () => {
    expect(new CallArtistModel({ heart_summary: null }).heartSummary).toBeNull();
  });
});

describe('required lists and nested models fail when missing', () => {
  // Each row holds a function, not a model, so the constructor runs inside `expect`. Building in
  // the table would throw while the tests are still being collected. The other required parts on
  // the way are filled with {} or [], so that the named one is what fails.
  test.each<[string, () => unknown]>([
    ['PostsModel without posts', () => new PostsModel({})],
    ['PostsModel with posts null', () => new PostsModel({ posts: null })],
    ['a post without media', () => new PostsModel({ posts: [{ user: {}, comment: [] }] })],
    [
      'a comment without replies',
      () => new PostsModel({ posts: [{ user: {}, media: [], comment: [{ user: {} }] }] }),
    ],
    ['UsersModel without users', () => new UsersModel({})],
    ['PatchFriendModel without not_friend', () => new PatchFriendModel({ friend: [] })],
    ['GetResponseModel without user', () => new GetResponseModel({ following: [] })],
    ['HeartModel without artist', () => new HeartModel({ user: {} })],
    ['MemberShipListModel without memberships', () => new MemberShipListModel({})],
  ])('%s', (_name, build) => {
    expect(build).toThrow(ModelBuildError);
  });

  test('derived models put the base members first', () => {
    // The keys are given in a scrambled order on purpose of the check: `Object.keys` follows the
    // order in which members were created, so the expected order can come just from the
    // constructors, base class first.
    const model = new UserMomentModel({ unread_moment: true, profile_image: 'p', name: 'n', id: 1 });
    expect(Object.keys(model)).toEqual(['id', 'name', 'profileImage', 'unreadMoment']);
  });
});
