/** A browser has no hardware back button: nothing is listened for (and nothing is logged). */
export function addHardwareBackListener(_handler: () => boolean): () => void {
  return () => {};
}
