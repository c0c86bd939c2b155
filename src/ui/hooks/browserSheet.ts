/** What an open sheet asks of the browser around it; nothing on Android. */
export interface BrowserSheet {
  /**
   * The sheet has closed, in whatever way: the browser's history stands where it stood before
   * the sheet, and the focus goes back to the control that opened it. Resolves once the history
   * is back, so that a screen opened next is stacked where it belongs.
   */
  closed(): Promise<void>;
}

/**
 * Android's back button reaches an open sheet through Paper's Modal, and TalkBack keeps its own
 * focus: there is nothing for the app to do.
 */
export function browserSheet(_onBack: () => void): BrowserSheet | null {
  return null;
}
