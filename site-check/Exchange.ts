/** One exchange as the checker saw it go by. */
export interface Exchange {
  url: string;
  status: number;
  headers: Headers;
  ms: number;
  /** The page's title when the reply was HTML. */
  htmlTitle: string | null;
  authorized: boolean;
}

const TITLE = /<title[^>]*>([^<]*)<\/title>/i;

/**
 * A fetch that records every exchange, for the checks that look beyond what the app reads:
 * reply headers, timing, what an HTML page says it is. It hands the app's client the reply
 * untouched.
 */
export function recordingFetch(log: Exchange[]) {
  return async (url: string, init: RequestInit): Promise<Response> => {
    const started = performance.now();
    const response = await fetch(url, init);
    const type = response.headers.get('content-type') ?? '';
    const htmlTitle = type.includes('html')
      ? (TITLE.exec(await response.clone().text())?.[1]?.trim() ?? '')
      : null;
    const headers = new Headers(init.headers);
    log.push({
      url,
      status: response.status,
      headers: response.headers,
      ms: performance.now() - started,
      htmlTitle,
      authorized: headers.has('authorization'),
    });
    return response;
  };
}
