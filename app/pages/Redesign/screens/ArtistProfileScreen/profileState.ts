import type {PatchUserParams, RawRecord} from '../../../../api';
import {parseLocalizedText, stringifyLocalizedText, type LocalizedText} from '../../../../i18n';
import type {GalleryArtistData, ImageGalleryScreenParams} from '../../../../navigation';

/** What the profile screen shows and edits; every text is "" when the record lacks it. */
export type ProfileFields = {
  name: LocalizedText;
  profileText: LocalizedText;
  profile_image: string;
  wallpaper_url: string;
  title: string;
  song_artist: string;
  apple_preview_url: string;
  originName: string;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const recordOf = (value: unknown): RawRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RawRecord) : undefined;

/** The fields of a loaded user record. */
export function fieldsOf(record: RawRecord): ProfileFields {
  const music = recordOf(record.music);
  return {
    name: parseLocalizedText(textOf(record.name_localized)),
    profileText: parseLocalizedText(textOf(record.profile_text_localized)),
    profile_image: textOf(record.profile_image),
    wallpaper_url: textOf(record.wallpaper_url),
    title: textOf(music?.title),
    song_artist: textOf(music?.song_artist),
    apple_preview_url: textOf(music?.apple_preview_url),
    originName: textOf(record.origin_name),
  };
}

/**
 * Whether the shown profile differs from the record loaded on entry. Comparisons are strict: a
 * member the record lacks (or holds as null) differs from the empty text.
 */
export function isProfileChanged(record: RawRecord, fields: ProfileFields): boolean {
  const music = recordOf(record.music);
  return (
    record.name_localized !== stringifyLocalizedText(fields.name) ||
    record.profile_text_localized !== stringifyLocalizedText(fields.profileText) ||
    record.profile_image !== fields.profile_image ||
    record.wallpaper_url !== fields.wallpaper_url ||
    music?.title !== fields.title ||
    music?.song_artist !== fields.song_artist ||
    music?.apple_preview_url !== fields.apple_preview_url
  );
}

/** The profile update of a save: the song only when title, artist and preview are all given. */
export function saveParamsOf(artistId: number, fields: ProfileFields): PatchUserParams {
  const {title, song_artist, apple_preview_url} = fields;
  return {
    user_id: String(artistId),
    name: stringifyLocalizedText(fields.name),
    profile_text: stringifyLocalizedText(fields.profileText),
    profile_image: fields.profile_image,
    wallpaper_url: fields.wallpaper_url,
    music: title && song_artist && apple_preview_url ? {title, song_artist, apple_preview_url} : undefined,
  };
}

/** The gallery of the avatar: the avatar held now, with the artist of the loaded record. */
export function avatarGalleryOf(record: RawRecord, profileImage: string): ImageGalleryScreenParams {
  const membership = recordOf(record.membership);
  const heart = recordOf(record.heart_summary);
  const artistData: GalleryArtistData = {
    id: record.id as number,
    membershipId: membership?.id as number | undefined,
    name: record.name as string,
    productName: record.product_name as string,
    profileImage: textOf(record.profile_image),
    heartSummaryId: heart?.id as number | undefined,
    heartSummaryLevel: heart?.level as number | undefined,
    heartPoint: heart?.point as number | undefined,
  };
  return {images: [{url: profileImage, isCoverImage: false}], artistData};
}

/** The profile song as the native player takes it: the list of one song, the song, the name. */
export function profileSongArgs(record: RawRecord): [string, string, string] {
  const music = record.music ?? null;
  return [JSON.stringify([music]), JSON.stringify(music), textOf(record.name)];
}
