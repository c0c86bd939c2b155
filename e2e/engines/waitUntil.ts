/**
 * Asks `check` again until it holds, for at most `timeout` ms: the remote controls other than
 * Playwright have no waiting of their own for the page's text.
 */
export async function waitUntil(
  what: string,
  check: () => Promise<boolean>,
  timeout = 20_000,
): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
