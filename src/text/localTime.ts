const two = (n: number) => String(n).padStart(2, '0');

/** "dd/mm às hh:mm", in the local time the records already hold. */
export function localTime(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)} às ${two(date.getHours())}:${two(
    date.getMinutes(),
  )}`;
}

/** "dd/mm/aaaa", in local time. */
export function localDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
