/** One line of the bench's table: a figure measured n times. */
export interface Row {
  metric: string;
  values: number[];
  unit: string;
  target?: { limit: number; text: string };
}
