import QRCode from 'qrcode';

import type { DemoDatabase } from './database';

interface Row {
  number: string;
  buyer_name: string;
  label: string;
  status: string;
  qr: string;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Every demo order with the QR code of each unit drawn, for a phone to scan from a screen.
 * Only the demo site has it: a real site never lists its tickets' secrets.
 */
export async function qrPage(db: DemoDatabase): Promise<string> {
  const rows = db
    .prepare(
      `SELECT o.number, o.buyer_name, u.label, u.status, u.qr FROM units u
       JOIN orders o ON o.id = u.order_id ORDER BY o.id, u.id`,
    )
    .all() as Row[];
  const byOrder = new Map<string, Row[]>();
  for (const row of rows) byOrder.set(row.number, [...(byOrder.get(row.number) ?? []), row]);

  const sections: string[] = [];
  for (const [number, units] of byOrder) {
    const cards = await Promise.all(
      units.map(async (u) => {
        const svg = await QRCode.toString(u.qr, { type: 'svg', margin: 2, width: 180 });
        return `<figure data-qr="${escape(u.qr)}">${svg}<figcaption>${escape(u.label)} · ${escape(u.status)}</figcaption></figure>`;
      }),
    );
    sections.push(
      `<section id="${escape(number)}"><h2>${escape(number)} — ${escape(units[0]!.buyer_name)}</h2><div class="grid">${cards.join('')}</div></section>`,
    );
  }
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Pedidos de demonstração — TAVU</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;background:#F7F8F3;color:#192D24;margin:24px}h2{font-size:18px}
.grid{display:flex;flex-wrap:wrap;gap:16px}figure{margin:0;background:#fff;border:1px solid #DCE3D8;border-radius:14px;padding:12px}
figcaption{font-size:12px;color:#6C7971;text-align:center}</style></head>
<body><h1>Pedidos de demonstração</h1>${sections.join('')}</body></html>`;
}
