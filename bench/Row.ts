/** A row's goal: its median at most `limit`, or exactly `limit` where `exact`. */
export interface Goal {
  limit: number;
  text: string;
  exact?: boolean;
}

/** The processor's slowdown that the goals of `Row.goals.slowed` are set for. */
export const GOALS_SLOWDOWN = 4;

/** One line of the bench's table: a figure measured n times at each processor speed. */
export interface Row {
  metric: string;
  unit: string;
  /**
   * The values by the processor's slowdown they were measured at (1: full speed). What no
   * processor moves (a size) has values at 1 only.
   */
  values: Map<number, number[]>;
  /** Its goals at full speed and at GOALS_SLOWDOWN times slower. */
  goals?: { full?: Goal; slowed?: Goal };
}
