/*
 * Checks the pure functions of profileState: which edits count as a change against the loaded
 * record, and what a save sends. Both groups derive the fields from a stored record with fieldsOf,
 * then alter the record or the fields. The save cases also go through profileBody, so they cover
 * the request body and not just the parameters.
 */
import {profileBody} from '../../../../api/groups/UsersAPI';
import {fieldsOf, isProfileChanged, saveParamsOf, type ProfileFields} from './profileState';

/**
 * The two texts list their languages in different orders and one has an extra member, because
 * parsing and writing back must reproduce the stored string exactly for an untouched profile to
 * count as unchanged.
 */
const stored = {
  id: 2,
  name_localized: '{"en":"Sora","zh":"索拉"}',
  profile_text_localized: '{"zh":"你好","en":"Hello","note":1}',
  profile_image: 'https://x/a.png',
  wallpaper_url: 'https://x/w.png',
  music: {title: 'Morning Light', song_artist: 'Sora', apple_preview_url: 'https://x/p.m4a', apple_id: '1'},
};

describe('the changed test', () => {
  // Each row gives a record, an edit of its fields and the expected result. Rows with an untouched
  // edit still expect true where the stored form differs: plain "Sora" is written back as JSON,
  // and a missing wallpaper is undefined against "".
  test.each<[string, Record<string, unknown>, (fields: ProfileFields) => ProfileFields, boolean]>([
    ['the record as loaded', stored, f => f, false],
    ['a name typed and confirmed', stored, f => ({...f, name: {...f.name, en: 'Sora L.'}}), true],
    ['the same name typed again', stored, f => ({...f, name: {...f.name, en: 'Sora'}}), false],
    ['a name stored as plain text', {...stored, name_localized: 'Sora'}, f => f, true],
    ['a name the record lacks', {...stored, name_localized: undefined}, f => f, true],
    ['a wallpaper the record lacks', {...stored, wallpaper_url: undefined}, f => f, true],
    ['a wallpaper stored as null', {...stored, wallpaper_url: null}, f => f, true],
    ['no song on record', {...stored, music: null}, f => f, true],
    ['a song without its preview', {...stored, music: {title: 'T', song_artist: 'A'}}, f => f, true],
    ['a new avatar', stored, f => ({...f, profile_image: 'https://x/b.png'}), true],
    ['the avatar emptied', stored, f => ({...f, profile_image: ''}), true],
    ['another song artist', stored, f => ({...f, song_artist: 'Sora Lune'}), true],
  ])('%s', (_case, record, edit, changed) => {
    expect(isProfileChanged(record, edit(fieldsOf(record)))).toBe(changed);
  });
});

describe('the saved profile', () => {
  test('sends the bilingual texts as JSON text, both pictures even when empty, and the song when complete', () => {
    const fields = {...fieldsOf(stored), wallpaper_url: ''};
    // The song's apple_id is not among the edited fields, so it is absent from the body.
    expect(profileBody(saveParamsOf(2, fields))).toEqual({
      name: '{"en":"Sora","zh":"索拉"}',
      profile_text: '{"zh":"你好","en":"Hello","note":1}',
      profile_image: 'https://x/a.png',
      music: {title: 'Morning Light', song_artist: 'Sora', apple_preview_url: 'https://x/p.m4a'},
      wallpaper_url: '',
    });
    expect(saveParamsOf(2, fields).user_id).toBe('2');
  });

  test.each([
    ['without a title', {title: ''}],
    ['without a song artist', {song_artist: ''}],
    ['without a preview', {apple_preview_url: ''}],
  ])('sends no song %s', (_case, gap) => {
    // One empty part is enough to leave the whole song out; the key itself must be missing.
    expect(profileBody(saveParamsOf(2, {...fieldsOf(stored), ...gap}))).not.toHaveProperty('music');
  });

  test('a plain stored name is saved as the same text in both languages', () => {
    expect(saveParamsOf(2, fieldsOf({...stored, name_localized: 'Sora'})).name).toBe('{"zh":"Sora","en":"Sora"}');
  });
});
