/**
 * The gaps and paddings of the app's layout, on a grid of 4, smallest first: a title and the
 * line beneath it (xxs), a row's icon and its label (xs), the lines of a block (sm), the blocks
 * of a header or a form (md), the edge of a list screen (lg), the edge of a tab's screen and of
 * a sheet (xl), the blocks of the sign-in (xxl), the end of a list (xxxl). The few steps between
 * them (a pill's, a panel's inner edge) are the drawings' own, and stay where they are drawn.
 */
export const spacing = Object.freeze({
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 28,
  xxxl: 32,
});
