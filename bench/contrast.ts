/* The contrast of the text the app really draws, screen by screen, read from the page. */
import type { Page } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { launchBrowser, openApp, signIn } from '../e2e/harness';

interface DrawnPair {
  fg: string;
  bg: string;
  /** The first text seen in these colours. */
  sample: string;
}

// Every visible text node (and every empty field's placeholder) with its colour and what lies
// beneath it: the ancestors' background colours composited from the first opaque one, with
// each element's opacity, over the browser's white. The icon font's glyphs are Private Use
// characters: they are graphics, not text, and are left out. A script, not a function, so the
// bundler's helpers never reach the page.
const DRAWN_PAIRS = `(() => {
  const rgba = (css) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(css);
    if (!m) return null;
    const p = m[1].split(/[\\s,/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const over = (top, under) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1);
  const opacity = (el) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const beneath = (el) => {
    const layers = [];
    for (let e = el; e; e = e.parentElement) {
      const c = rgba(getComputedStyle(e).backgroundColor);
      if (!c || c[3] === 0) continue;
      const o = opacity(e);
      layers.push([c[0], c[1], c[2], c[3] * o]);
      if (c[3] * o >= 1) break;
    }
    return layers.reverse().reduce((under, top) => over(top, under), [255, 255, 255, 1]);
  };
  const hex = (c) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('').toUpperCase();
  // Text under a sheet or a later screen, or moved out of sight with a screen left behind, is
  // not what staff read: only text in the viewport and on top where it is drawn counts.
  const onTop = (el, rect) => {
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const seen = [];
  const note = (el, rect, colour, text) => {
    const style = getComputedStyle(el);
    if (rect.width === 0 || rect.height === 0 || style.visibility !== 'visible') return;
    const o = opacity(el);
    const c = rgba(colour);
    if (!c || o === 0 || !onTop(el, rect)) return;
    const bg = beneath(el);
    const fg = over([c[0], c[1], c[2], c[3] * o], bg);
    // A field's placeholder in its background's colour is hidden on purpose, not drawn.
    if (hex(fg) === hex(bg)) return;
    seen.push({ fg: hex(fg), bg: hex(bg), sample: text.replace(/\\s+/g, ' ').slice(0, 40) });
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent || '').replace(/[\\uE000-\\uF8FF]|[\\u{F0000}-\\u{10FFFD}]/gu, '').trim();
    if (!text || !n.parentElement) continue;
    range.selectNodeContents(n);
    note(n.parentElement, range.getBoundingClientRect(), getComputedStyle(n.parentElement).color, text);
  }
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (field.value === '' && field.placeholder) {
      note(field, field.getBoundingClientRect(), getComputedStyle(field, '::placeholder').color, field.placeholder);
    }
  }
  return seen;
})()`;

/** Ten frames of the page go by. */
const FRAMES = `new Promise((resolve) => {
  let left = 10;
  const tick = () => (--left === 0 ? resolve() : requestAnimationFrame(tick));
  requestAnimationFrame(tick);
})`;

function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function ratio(fg: string, bg: string): number {
  const [a, b] = [luminance(fg), luminance(bg)].sort((x, y) => y - x);
  return (a! + 0.05) / (b! + 0.05);
}

/**
 * The app walked through its screens as staff see them (login, a refused sign-in, the door,
 * the lookup sheet, orders with units of every kind, the check-in sheet and its result, the
 * history, the account), and each pair of colours its text is drawn in, lowest contrast first.
 */
export async function contrast(site: RunningSite): Promise<string> {
  const browser = await launchBrowser();
  const pairs = new Map<string, DrawnPair & { screens: Set<string> }>();
  const look = async (page: Page, screen: string) => {
    // A sheet or a screen may still be fading or sliding in: read until two readings some
    // frames apart agree.
    let drawn = JSON.stringify(await page.evaluate(DRAWN_PAIRS));
    for (let settled = false; !settled;) {
      await page.evaluate(FRAMES);
      const again = JSON.stringify(await page.evaluate(DRAWN_PAIRS));
      settled = again === drawn;
      drawn = again;
    }
    for (const pair of JSON.parse(drawn) as DrawnPair[]) {
      const key = `${pair.fg} on ${pair.bg}`;
      const known = pairs.get(key) ?? { ...pair, screens: new Set<string>() };
      known.screens.add(screen);
      pairs.set(key, known);
    }
  };
  try {
    const { page } = await openApp(browser, site);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    await look(page, 'login');
    await signIn(page, site, 'portaria', 'não-é-a-senha');
    await page.getByText('Usuário ou senha incorretos.').waitFor();
    await look(page, 'login refused');
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    await look(page, 'door');
    for (const number of ['TAVU-00001', 'TAVU-00005', 'TAVU-00009']) {
      await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
      await page.getByText('Localizar compra').waitFor();
      await look(page, 'lookup');
      await page.getByLabel('Número completo do pedido').fill(number);
      await page.getByRole('button', { name: 'Consultar bilhetes' }).click();
      await page.getByText('Bilhetes da compra').waitFor();
      await look(page, `order ${number}`);
      if (number === 'TAVU-00001') {
        await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
        await page.getByRole('button', { name: 'Confirmar check-in' }).waitFor();
        await look(page, 'check-in sheet');
        await page.getByRole('button', { name: 'Confirmar check-in' }).click();
        await page.getByText('Ingresso 1: entrada confirmada.').waitFor();
        await look(page, 'admitted');
      }
      await page.getByRole('link', { name: 'Voltar', exact: true }).last().click();
      await page.getByText('Tudo pronto').waitFor();
    }
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await page.getByText('Histórico de entradas').waitFor();
    await look(page, 'history');
    await page.getByRole('tab', { name: 'Minha conta' }).click();
    await page.getByRole('button', { name: 'Sair da bilheteria' }).waitFor();
    await look(page, 'account');
  } finally {
    await browser.close();
  }
  const lines = [...pairs.values()]
    .map((p) => ({ ...p, ratio: ratio(p.fg, p.bg) }))
    .sort((a, b) => a.ratio - b.ratio)
    .map(
      (p) =>
        `${p.fg} on ${p.bg} ${p.ratio.toFixed(2)}:1${p.ratio < 4.5 ? ' (below 4.5)' : ''} («${p.sample}»; ${[...p.screens].join(', ')})`,
    );
  return `Text contrast as drawn (WCAG), lowest first: ${lines.join('; ')}`;
}
