/** The widest the app's content is drawn: on a tablet the column stands centred in the window. */
export const COLUMN_WIDTH = 560;
