import { palette } from '../ui/theme/palette';

/**
 * The origin of the page in `frame`. A page of about:blank or about:srcdoc is of the page that
 * made it, yet its location says "null": it is judged by its parent, up to the first that
 * says. A cross-origin frame's location cannot be read at all: the attempt throws.
 */
function originOf(frame: Window): string {
  let page = frame;
  while (page.location.origin === 'null' && page !== page.top) page = page.parent;
  return page.location.origin;
}

/** Whether a page of another origin holds the app in a frame, at any depth. */
function framedByAnotherOrigin(): boolean {
  try {
    const own = originOf(window);
    for (let frame: Window = window; frame !== window.top; frame = frame.parent) {
      if (originOf(frame.parent) !== own) return true;
    }
    return false;
  } catch {
    return true;
  }
}

/**
 * Inside a frame of another site the app does not start, and says so in a plain page. That
 * site could lay its own page over the app and lead a staff member's taps to a check-in. A
 * meta tag cannot forbid framing (`frame-ancestors` works only as a header, which a plain
 * static host may not send), so the page itself refuses. True when it refused.
 */
export function refuseForeignFrame(): boolean {
  if (!framedByAnotherOrigin()) return false;
  const page = document.createElement('main');
  Object.assign(page.style, {
    margin: 'auto',
    maxWidth: '28rem',
    padding: '24px',
    fontFamily: 'system-ui, sans-serif',
    color: palette.ink,
  });
  const title = document.createElement('h1');
  title.textContent = 'A TAVU Bilheteria não abre dentro de outra página.';
  title.style.fontSize = '20px';
  const advice = document.createElement('p');
  advice.textContent = 'Por segurança, abra o endereço da portaria direto no navegador.';
  page.append(title, advice);
  document.getElementById('root')?.replaceChildren(page);
  return true;
}
