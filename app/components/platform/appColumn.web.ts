/**
 * The browser preview draws the app in a phone-wide column (web/index.html), whatever the
 * window's width; sheets and overlays drawn over the whole window keep to it too.
 */
export const APP_COLUMN_MAX_WIDTH: number | undefined = 430;
