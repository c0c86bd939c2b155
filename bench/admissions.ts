import type { Page } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { siteCall } from '../e2e/harness';
import { REST_PREFIX } from '../src/api/restPrefix';

import { clickUntil, type Timed } from './clickUntil';
import { slowCpu } from './cpu';
import { rawFetch } from './rawFetch';
import { rendersUntilQuiet } from './rendersUntilQuiet';
import type { Row } from './Row';
import { rowOf } from './rowOf';

interface Admission {
  /** Code → order drawn, less the raw fetch. */
  open: number;
  openRatio: number;
  opened: Timed;
  /** "Confirmar check-in" → used in the page, less the raw fetch. */
  confirm: number;
  confirmRatio: number;
  admitted: Timed;
  requests: number;
  /** Everything each one set off. */
  openRenders: number;
  confirmRenders: number;
}

/**
 * Each order of `orders` (by size) looked up and its first unit admitted, in the signed-in
 * page, each at the next slowdown of `slowdowns` in turn; a unit of `spare` checked in by a raw
 * fetch beside each admission, in the same page at the same slowdown.
 */
export async function admissions(
  site: RunningSite,
  page: Page,
  token: string,
  orders: Map<number, string[]>,
  spare: string,
  slowdowns: number[],
): Promise<Row[]> {
  const rows: Row[] = [];
  const rest = `${site.url}${REST_PREFIX}`;
  const spareUnits = (await siteCall(site, 'POST', 'qr/resolve', { code: spare }, token))
    .tickets as {
    id: number;
  }[];
  let spareIndex = 0;
  for (const [size, numbers] of orders) {
    const done = new Map(slowdowns.map((s) => [s, [] as Admission[]]));
    for (const [i, number] of numbers.entries()) {
      const slowdown = slowdowns[i % slowdowns.length]!;
      await slowCpu(page, slowdown);
      await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
      await page.getByLabel('Número completo do pedido').fill(number);
      site.log.length = 0;
      const opened = await clickUntil(
        page,
        () => page.getByRole('button', { name: 'Consultar bilhetes' }).click(),
        // The order screen words a count of one in the singular.
        size === 1 ? '1 disponível' : `${size} disponíveis`,
        'qr/resolve',
      );
      const appRequests = site.log.filter((l) => /qr\/resolve|orders\/|tickets\//.test(l)).length;
      const rawResolve = await rawFetch(page, `${rest}qr/resolve`, token, { code: number });
      const openRenders = await rendersUntilQuiet(page, opened.start, slowdown);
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
      const requests =
        appRequests + site.log.filter((l) => /qr\/resolve|orders\/|tickets\//.test(l)).length;
      const spareUnit = spareUnits[spareIndex++]!;
      const rawCheckin = await rawFetch(page, `${rest}tickets/${spareUnit.id}/checkin`, token, {
        request_id: spareIndex.toString(16).padStart(32, 'e'),
      });
      const confirmRenders = await rendersUntilQuiet(page, admitted.start, slowdown);
      done.get(slowdown)!.push({
        // From the code handed to the order screen (its request) to the order drawn.
        open: opened.total - opened.beforeRequest - rawResolve,
        openRatio: (opened.total - opened.beforeRequest) / rawResolve,
        opened,
        confirm: admitted.seen - rawCheckin,
        confirmRatio: admitted.total / rawCheckin,
        admitted,
        requests,
        openRenders,
        confirmRenders,
      });
      await page.getByRole('link', { name: 'Voltar', exact: true }).last().click();
      await page.getByText('Tudo pronto').waitFor();
    }
    await slowCpu(page, 1);
    const large = size === 300 ? { full: { limit: 100, text: '≤ 100 ms' } } : undefined;
    const of = `order of ${size}:`;
    rows.push(
      rowOf(`${of} code → order drawn (app's own)`, 'ms', done, (a) => a.open, large),
      rowOf(
        `${of} "Confirmar check-in" → used in the page (app's own, no frame wait)`,
        'ms',
        done,
        (a) => a.confirm,
        large,
      ),
      rowOf(`${of} code → order drawn ÷ raw fetch`, '×', done, (a) => a.openRatio),
      rowOf(`${of} "Confirmar check-in" → used ÷ raw fetch`, '×', done, (a) => a.confirmRatio),
      rowOf(`${of} lookup tap → order screen's request`, 'ms', done, (a) => a.opened.beforeRequest),
      rowOf(`${of} check-in tap → its request`, 'ms', done, (a) => a.admitted.beforeRequest),
      rowOf(
        `${of} check-in reply → unit in the page`,
        'ms',
        done,
        (a) => a.admitted.afterReply - (a.admitted.total - a.admitted.seen),
      ),
      rowOf(
        `${of} check-in, the app's work (tap → request + reply → in the page)`,
        'ms',
        done,
        (a) =>
          a.admitted.beforeRequest + a.admitted.afterReply - (a.admitted.total - a.admitted.seen),
        size === 10
          ? {
              full: { limit: 16, text: '≤ 16 ms' },
              // Two frames of a phone's 60 Hz display.
              slowed: { limit: 32, text: '≤ 32 ms' },
            }
          : undefined,
      ),
      rowOf(
        `${of} check-in, wait for the next frame (not the app's)`,
        'ms',
        done,
        (a) => a.admitted.total - a.admitted.seen,
      ),
      rowOf(`${of} requests per admission`, '', done, (a) => a.requests, {
        full: { limit: 2, text: '= 2', exact: true },
        slowed: { limit: 2, text: '= 2', exact: true },
      }),
      rowOf(`renders: ${of} "Consultar bilhetes" → order drawn`, '', done, (a) => a.opened.renders),
      rowOf(`renders: ${of} "Consultar bilhetes", in all`, '', done, (a) => a.openRenders),
      rowOf(
        `renders: ${of} "Confirmar check-in" → unit drawn used`,
        '',
        done,
        (a) => a.admitted.renders,
      ),
      rowOf(`renders: ${of} "Confirmar check-in", in all`, '', done, (a) => a.confirmRenders),
    );
  }
  return rows;
}
