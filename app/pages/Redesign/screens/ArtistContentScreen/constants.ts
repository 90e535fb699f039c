/** Columns of the album grid. */
export const NUM_COLLECTBOOK_COLUMNS = 3;
