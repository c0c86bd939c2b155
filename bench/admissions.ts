import type { Page } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { siteCall } from '../e2e/harness';
import { REST_PREFIX } from '../src/api/restPrefix';

import { clickUntil, type Timed } from './clickUntil';
import { rawFetch } from './rawFetch';
import type { Row } from './Row';

/**
 * Each order of `orders` (by size) looked up and its first unit admitted, in the signed-in
 * page; a unit of `spare` checked in by a raw fetch beside each admission.
 */
export async function admissions(
  site: RunningSite,
  page: Page,
  token: string,
  orders: Map<number, string[]>,
  spare: string,
): Promise<Row[]> {
  const rows: Row[] = [];
  const rest = `${site.url}${REST_PREFIX}`;
  const spareUnits = (await siteCall(site, 'POST', 'qr/resolve', { code: spare }, token))
    .tickets as {
    id: number;
  }[];
  let spareIndex = 0;
  for (const [size, numbers] of orders) {
    const open: number[] = [];
    const openRatio: number[] = [];
    const openParts: Timed[] = [];
    const confirm: number[] = [];
    const confirmRatio: number[] = [];
    const confirmParts: Timed[] = [];
    const requests: number[] = [];
    for (const number of numbers) {
      await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
      await page.getByLabel('Número completo do pedido').fill(number);
      site.log.length = 0;
      const drawn = await clickUntil(
        page,
        () => page.getByRole('button', { name: 'Consultar bilhetes' }).click(),
        // The order screen words a count of one in the singular.
        size === 1 ? '1 disponível' : `${size} disponíveis`,
        'qr/resolve',
      );
      const appRequests = site.log.filter((l) => /qr\/resolve|orders\/|tickets\//.test(l)).length;
      const rawResolve = await rawFetch(page, `${rest}qr/resolve`, token, { code: number });
      // From the code handed to the order screen (its request) to the order drawn.
      open.push(drawn.total - drawn.beforeRequest - rawResolve);
      openRatio.push((drawn.total - drawn.beforeRequest) / rawResolve);
      openParts.push(drawn);
      site.log.length = 0;

      await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
      await page.getByRole('button', { name: 'Confirmar check-in' }).waitFor();
      await page.waitForTimeout(300);
      const admitted = await clickUntil(
        page,
        () => page.getByRole('button', { name: 'Confirmar check-in' }).click(),
        'Ingresso 1: entrada confirmada.',
        '/checkin',
      );
      requests.push(
        appRequests + site.log.filter((l) => /qr\/resolve|orders\/|tickets\//.test(l)).length,
      );
      const spareUnit = spareUnits[spareIndex++]!;
      const rawCheckin = await rawFetch(page, `${rest}tickets/${spareUnit.id}/checkin`, token, {
        request_id: spareIndex.toString(16).padStart(32, 'e'),
      });
      confirm.push(admitted.seen - rawCheckin);
      confirmRatio.push(admitted.total / rawCheckin);
      confirmParts.push(admitted);
      await page.getByRole('link', { name: 'Voltar', exact: true }).last().click();
      await page.getByText('Tudo pronto').waitFor();
    }
    const target = size === 300 ? { limit: 100, text: '≤ 100 ms' } : undefined;
    rows.push({
      metric: `order of ${size}: code → order drawn (app's own)`,
      values: open,
      unit: 'ms',
      target,
    });
    rows.push({
      metric: `order of ${size}: "Confirmar check-in" → used in the page (app's own, no frame wait)`,
      values: confirm,
      unit: 'ms',
      target,
    });
    rows.push({
      metric: `order of ${size}: code → order drawn ÷ raw fetch`,
      values: openRatio,
      unit: '×',
    });
    rows.push({
      metric: `order of ${size}: "Confirmar check-in" → used ÷ raw fetch`,
      values: confirmRatio,
      unit: '×',
    });
    rows.push({
      metric: `order of ${size}: lookup tap → order screen's request`,
      values: openParts.map((p) => p.beforeRequest),
      unit: 'ms',
    });
    rows.push({
      metric: `order of ${size}: check-in tap → its request`,
      values: confirmParts.map((p) => p.beforeRequest),
      unit: 'ms',
    });
    rows.push({
      metric: `order of ${size}: check-in reply → unit in the page`,
      values: confirmParts.map((p) => p.afterReply - (p.total - p.seen)),
      unit: 'ms',
    });
    rows.push({
      metric: `order of ${size}: check-in, the app's work (tap → request + reply → in the page)`,
      values: confirmParts.map((p) => p.beforeRequest + p.afterReply - (p.total - p.seen)),
      unit: 'ms',
      target: size === 10 ? { limit: 16, text: '≤ 16 ms' } : undefined,
    });
    rows.push({
      metric: `order of ${size}: check-in, wait for the next frame (not the app's)`,
      values: confirmParts.map((p) => p.total - p.seen),
      unit: 'ms',
    });
    rows.push({
      metric: `order of ${size}: requests per admission`,
      values: requests,
      unit: '',
      target: { limit: 2, text: '= 2' },
    });
  }
  return rows;
}
