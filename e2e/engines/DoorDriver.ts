export interface Viewport {
  width: number;
  height: number;
}

/** The roles the door's flows reach for; the names are the app's own Portuguese texts. */
export type Role = 'button' | 'tab' | 'link' | 'radio';

/**
 * What a flow does to the app in a browser, the same for every engine. Each engine's remote
 * control answers it its own way (Playwright, Selenium WebDriver, Puppeteer over WebDriver
 * BiDi); the flows are written once against this.
 */
export interface DoorDriver {
  readonly engine: string;
  goTo(url: string): Promise<void>;
  /** Replaces the text of the field named `label` by typing, as a person does. */
  fillByLabel(label: string, text: string): Promise<void>;
  /** Clicks the element of that role whose accessible name is exactly `name`. */
  clickByRole(role: Role, name: string): Promise<void>;
  /** Waits until the page shows the text (a part of it, or a match of the pattern). */
  waitForText(text: string | RegExp): Promise<void>;
  /** Waits until the page no longer shows the text. */
  waitForNoText(text: string): Promise<void>;
  /**
   * Keys (`Enter`, `Escape`, or single characters) to whatever has the focus. Through the
   * engine's own input by default; with `pace`, dispatched inside the page one key every
   * `pace` ms, as a keyboard-wedge scanner sends them: a remote control's own latency on a
   * loaded machine spreads keys further apart than any scanner does.
   */
  pressKeys(keys: readonly string[], options?: { pace?: number }): Promise<void>;
  reload(): Promise<void>;
  /** A PNG of the viewport, written to `file`. */
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}
