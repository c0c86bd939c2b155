/**
 * The app's font sizes, smallest first. The text roles take theirs from here, and so do the few
 * texts that are no role's: the eyebrow's caption and the word mark's small word (caption), a
 * notice's message (notice), a filled button's label (button), the door card's title
 * (cardTitle), the buyer's name (titleLarge, in a heavier weight), the word mark (wordMark).
 */
export const typeScale = Object.freeze({
  caption: 10,
  small: 12,
  notice: 13,
  body: 14,
  button: 15,
  bodyLarge: 16,
  title: 17,
  cardTitle: 18,
  titleLarge: 22,
  headline: 28,
  wordMark: 29,
  display: 38,
});
