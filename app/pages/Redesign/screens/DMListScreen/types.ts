import type {BioText} from './getLocalizedBioText';

/** One delivery of the live message subscription, as JSON text. */
export type NotiChannelMessage = {
  /** Channel name of the room that received the message. */
  channel: string;
  message: string;
  /** The message's content kind (`ChatContentType`). */
  contentType: number;
};

/** A recommended artist as the server sends it (snake_case, no model). */
export type SuggestedArtist = {
  id: number;
  name?: string;
  profile_image?: string | null;
  bio_text?: BioText[] | null;
  /** Present (whatever its value, null too) when the artist has a profile song. */
  music?: unknown;
};
