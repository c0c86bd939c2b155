export type CheckStatus = 'ok' | 'fail' | 'warn' | 'skip';

/** One line of the report: what one check found. */
export interface Check {
  id: string;
  status: CheckStatus;
  /** One line, what was found. */
  text: string;
  /** What to do about it, line by line; only for a failure or a warning. */
  advice: string[];
}

/** A check's finding; the advice only for a failure or a warning. */
export function check(id: string, status: CheckStatus, text: string, advice: string[] = []): Check {
  return { id, status, text, advice };
}
