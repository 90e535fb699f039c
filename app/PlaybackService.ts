/** The track player's background playback service; call replays need no remote controls. */
export async function PlaybackService(): Promise<void> {}
