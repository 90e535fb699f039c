import {BaseAPICaller} from '../BaseAPICaller';
import {RawRecord, memberOf} from './results';

type Id = number | string;

/** A song of a playlist; callers read `id` and `apple_id`. */
export type PlayListSong = {id: number; apple_id: string} & RawRecord;

/** API group: the songs of a room's playlist. */
export class PlayListAPI extends BaseAPICaller {
  async getPlayList(playlistId: Id): Promise<PlayListSong[]> {
    return memberOf<PlayListSong[]>(await this.requestData('GET', this.path`/playlists/${playlistId}`), 'musics');
  }

  async deletePlayList(playlistId: Id, songId: Id): Promise<boolean> {
    const data = await this.requestData('DELETE', this.path`/playlists/${playlistId}/musics/${songId}`);
    return memberOf<boolean>(data, 'success');
  }
}
