/** What an open sheet asks of the browser around it. */
export interface BrowserSheet {
  /**
   * The sheet has closed, in whatever way: the browser's history goes back to where it stood
   * before the sheet, and the focus to the control that opened it.
   */
  closed(): void;
}

/**
 * The browser's part in the app's sheets: none on Android, where the back button reaches an
 * open sheet through Paper's Modal and TalkBack keeps its own focus.
 */
export const browserSheets = {
  /** A sheet opens; `onBack` closes it when the browser's Back is used. */
  open(_onBack: () => void): BrowserSheet | null {
    return null;
  },
  /**
   * While the history still steps back off a closed sheet's entry, what settles when it is
   * done: a screen pushed before then would be stacked on that entry. Null when nothing waits.
   */
  settling(): Promise<void> | null {
    return null;
  },
};
