/** The widest the app draws on a device: the whole window. */
export const APP_COLUMN_MAX_WIDTH: number | undefined = undefined;
