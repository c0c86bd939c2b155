/**
 * The sizes that several drawings share: the smallest touch target, the guidelines' 48 pixels
 * (a round one is half that across its corners), and the widest the app's content is drawn, so
 * that on a tablet the column, and every sheet, stands centred in the window.
 */
export const sizes = Object.freeze({ target: 48, column: 560 });
