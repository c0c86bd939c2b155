import type { Page } from 'playwright-core';

/**
 * A fetch of an endpoint from the app's own page, as the app would send it: the network's and
 * the site's part of a step, to subtract from what the app took for it.
 */
export async function rawFetch(
  page: Page,
  url: string,
  token: string,
  body: unknown,
): Promise<number> {
  return page.evaluate(
    async ({ url, token, body }) => {
      const start = performance.now();
      const reply = await fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
        },
        body: JSON.stringify(body),
      });
      await reply.arrayBuffer();
      return performance.now() - start;
    },
    { url, token, body },
  );
}
