// The songs of a room's playlist.
import {acceptEmptyJson, collection, refuse} from '../content.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function playlistRoutes(app, {db}) {
  acceptEmptyJson(app);
  /** The playlist of a room the caller belongs to. @param {any} request */
  const playlistOf = request => {
    const playlist = collection(db, 'playlists').find(p => p.id === Number(/** @type {any} */ (request.params).id));
    const room = playlist && collection(db, 'chatrooms').find(r => r.channel_name === playlist.channel_name);
    return room && (room.fan_id === request.account.id || room.artist_id === request.account.id) ? playlist : undefined;
  };

  app.get('/playlists/:id', async (request, reply) => {
    const playlist = playlistOf(request);
    return playlist ? {data: {musics: playlist.musics}} : refuse(reply, 404, 'No such playlist');
  });

  app.delete('/playlists/:id/musics/:songId', async (request, reply) => {
    const playlist = playlistOf(request);
    const songId = Number(/** @type {any} */ (request.params).songId);
    if (!playlist || !playlist.musics.some((/** @type {any} */ m) => m.id === songId)) {
      return refuse(reply, 404, 'No such song');
    }
    playlist.musics = playlist.musics.filter((/** @type {any} */ m) => m.id !== songId);
    return {data: {success: true}};
  });
}
