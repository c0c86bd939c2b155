/**
 * The gaps and paddings of the app's layout, smallest first. The grid of 4: a title and the
 * line beneath it (xxs), a row's icon and its label (xs), the lines of a block (sm), the blocks
 * of a header or a form (md), the edge of a list screen (lg), the edge of a tab's screen and of
 * a sheet (xl), the blocks of the sign-in (xxl), the end of a list (xxxl). Between them, the
 * steps that several drawings share, named for what they space: lines that read as one (a
 * heading's, a pill's icon and word, the avatar and the name beneath it: tight); an icon and the
 * text beside it, words side by side, and what follows a caption or a unit's lines (inline);
 * the cards of a list, the parts of a sheet or of the scanner, the rows of a ticket's panel
 * (stack); a panel's inner edge (panel).
 */
export const spacing = Object.freeze({
  xxs: 4,
  tight: 6,
  xs: 8,
  inline: 10,
  sm: 12,
  stack: 14,
  md: 16,
  lg: 20,
  panel: 22,
  xl: 24,
  xxl: 28,
  xxxl: 32,
});
