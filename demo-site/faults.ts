/** What the fault control can make the site do to the app's requests, for the tests. */
export interface Faults {
  /** Milliseconds to hold every matching reply. */
  delayMs: number;
  /** Answer matching requests with an HTML page instead of JSON. */
  html: boolean;
  /** Answer matching requests with a redirect. */
  redirect: boolean;
  /** Answer matching requests with this status and JSON body instead. */
  reply: { status: number; body: unknown } | null;
  /** Drop the connection of matching requests without an answer. */
  drop: boolean;
  /** Only requests whose route starts with this are touched ("" for all). */
  route: string;
  /** Count of requests the faults still apply to; -1 for no limit. */
  times: number;

  // What a badly set up site does, to every request whatever `route` and `times` say:
  /** Pretty permalinks off: "/wp-json/" is not routed, the theme answers 404 in HTML. */
  noRestRouting: boolean;
  /** The plugin inactive: its routes are unknown to the REST interface. */
  pluginInactive: boolean;
  /** A CDN's bot challenge answers every REST request with an HTML page. */
  challenge: boolean;
  /** The web server drops the Authorization header before PHP sees it. */
  stripAuthorization: boolean;
  /** A page cache serves REST replies, marked as cached and cacheable. */
  cacheReplies: boolean;
}

export function noFaults(): Faults {
  return {
    delayMs: 0,
    html: false,
    redirect: false,
    reply: null,
    drop: false,
    route: '',
    times: -1,
    noRestRouting: false,
    pluginInactive: false,
    challenge: false,
    stripAuthorization: false,
    cacheReplies: false,
  };
}

/** Whether the faults apply to this route, using one of their remaining times if so. */
export function takeFault(faults: Faults, route: string): boolean {
  if (!route.startsWith(faults.route) || faults.times === 0) return false;
  const active =
    faults.delayMs > 0 || faults.html || faults.redirect || faults.reply !== null || faults.drop;
  if (active && faults.times > 0) faults.times -= 1;
  return active;
}
