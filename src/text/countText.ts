/**
 * A count with its word in the right number: Portuguese takes the singular for exactly one and
 * the plural for every other count, zero included ("1 disponível", "0 disponíveis").
 */
export function countText(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
