/** The Android app is never inside a page of another site: nothing to refuse. */
export function refuseForeignFrame(): boolean {
  return false;
}
