/** One recording to play: its address. */
export type ReplayTrack = {url: string};

/** The player's position, how far the recording is loaded and its length (0 until known), in seconds. */
export type ReplayProgress = {position: number; buffered: number; duration: number};

/**
 * The audio player of call replays, one for the whole app. Every operation answers a promise
 * and rejects when the player cannot do it.
 */
export interface ReplayPlayer {
  /** Prepares the player; rejects when it is prepared already. */
  setupPlayer(): Promise<void>;
  /** Replaces the queue; resolves once the first track can be played. */
  setQueue(tracks: ReplayTrack[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** The playback state word: "none", "loading", "ready", "playing", "paused", "stopped", "ended", … */
  getPlaybackState(): Promise<{state: string}>;
  seekTo(seconds: number): Promise<void>;
  stop(): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
}
