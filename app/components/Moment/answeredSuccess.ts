/**
 * Runs a menu action's request whose answer tells `success`: true when it answered `success` true
 * and `isCurrent` still holds (the screen is there); false for any other answer, and for a
 * failure, which goes to `onFailure`.
 */
export async function answeredSuccess(
  request: () => Promise<{success?: boolean} | undefined>,
  isCurrent: () => boolean,
  onFailure: (error: unknown) => void,
): Promise<boolean> {
  try {
    const answer = await request();
    return answer?.success === true && isCurrent();
  } catch (error) {
    onFailure(error);
    return false;
  }
}
