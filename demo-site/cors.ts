import type * as http from 'node:http';

// WordPress's own lists (rest_send_cors_headers and WP_REST_Server::serve_request). A header
// that a client adds beyond ALLOWED_HEADERS makes a browser's preflight fail against a real
// site, so the demo must refuse it as well.
const ALLOWED_HEADERS = 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type';
const ALLOWED_METHODS = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
const EXPOSED_HEADERS = 'X-WP-Total, X-WP-TotalPages, Link';

/**
 * Answers cross-origin calls to the REST interface as WordPress does: every origin is echoed,
 * and a preflight (`OPTIONS`) is answered at once. True when the request got its answer here.
 * `pathname` is the request's, as the site has already read it.
 */
export function cors(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
): boolean {
  if (pathname !== '/wp-json' && !pathname.startsWith('/wp-json/')) return false;
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  const origin = req.headers.origin;
  if (origin !== undefined) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  }
  if (req.method !== 'OPTIONS') return false;
  req.resume();
  const body = Buffer.from('{}');
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': body.length,
  });
  res.end(body);
  return true;
}
