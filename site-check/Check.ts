export type CheckStatus = 'ok' | 'fail' | 'warn' | 'skip';

/** How a check's words show a text that came from the site: inert, secrets hidden. */
export type FromSite = (text: string) => string;

/**
 * A line of the tool's own words, or one that shows texts from the site: those pass through
 * `site` when the report is printed, with every secret known by then. The tool's words are
 * never touched.
 */
export type Words = string | ((site: FromSite) => string);

/** One line of the report: what one check found. */
export interface Check {
  id: string;
  status: CheckStatus;
  /** One line, what was found. */
  text: Words;
  /** What to do about it, line by line; only for a failure or a warning. */
  advice: Words[];
}

/** A check's finding; the advice only for a failure or a warning. */
export function check(id: string, status: CheckStatus, text: Words, advice: Words[] = []): Check {
  return { id, status, text, advice };
}
