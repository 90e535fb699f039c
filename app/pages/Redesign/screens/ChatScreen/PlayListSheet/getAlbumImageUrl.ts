/**
 * Artwork address of a catalogue template: the first "{w}" and then the first "{h}" replaced by
 * `size`. A template without them (the empty text included) comes back unchanged.
 */
export function getAlbumImageUrl(template: string, size: number): string {
  const side = String(size);
  // A function replacement, so that "$" patterns in the size text are never expanded.
  return template.replace('{w}', () => side).replace('{h}', () => side);
}
