import * as path from 'node:path';

import type { DoorDriver } from './DoorDriver';
import type { DoorSite } from './DoorSite';
import { fillSignIn } from './fillSignIn';

export type DoorStep = [name: string, run: (door: DoorDriver) => Promise<void>];

/**
 * The door worked by hand, the same in every engine: each step starts where the one before
 * ended, on one page of one browser, against a demo site of its own. With `screenshots` (a
 * folder), the screens on the way are pictured there, named after the engine.
 */
export function doorFlow(site: DoorSite, screenshots?: string): DoorStep[] {
  const shot = async (door: DoorDriver, name: string) => {
    if (screenshots !== undefined) {
      // Labels float and sheets fade for a moment; a picture for the eye waits for them (a
      // picture only: no check waits on a clock).
      await new Promise((resolve) => setTimeout(resolve, 600));
      await door.screenshot(path.join(screenshots, `${door.engine}-${name}.png`));
    }
  };
  return [
    [
      'signs in',
      async (door) => {
        await door.goTo(site.appUrl);
        await fillSignIn(door, site);
        await shot(door, 'login');
        await door.clickByRole('button', 'Entrar na bilheteria');
        await door.waitForText('Tudo pronto');
      },
    ],
    [
      'looks up an order by its number and checks one unit in',
      async (door) => {
        await door.clickByRole('button', 'Buscar pedido ou CPF');
        await door.fillByLabel('Número completo do pedido', 'TAVU-00001');
        // The field's own search key, through the engine's keyboard.
        await door.pressKeys(['Enter']);
        await door.waitForText('Mariana Albuquerque');
        await door.waitForText('2 disponíveis');
        await door.clickByRole('button', 'Check-in · Ingresso 1');
        await door.waitForText('CONFIRMAR ENTRADA');
        await door.clickByRole('button', 'Confirmar check-in');
        await door.waitForText('Ingresso 1: entrada confirmada.');
        await door.waitForText('1 disponível');
        await door.waitForNoText('CONFIRMAR ENTRADA');
        await shot(door, 'order');
        await door.clickByRole('button', 'Voltar para nova leitura');
        await door.waitForText('Tudo pronto');
        await shot(door, 'door');
      },
    ],
    [
      'lists that check-in in "Histórico"',
      async (door) => {
        await door.clickByRole('tab', 'Histórico');
        await door.waitForText('Histórico de entradas');
        await door.waitForText('Pedido TAVU-00001');
        await shot(door, 'history');
        await door.clickByRole('tab', 'Portaria');
        await door.waitForText('Tudo pronto');
      },
    ],
    [
      'finds the orders of a CPF, the check-in counted',
      async (door) => {
        await door.clickByRole('button', 'Buscar pedido ou CPF');
        await door.clickByRole('radio', 'CPF');
        await door.fillByLabel('CPF do comprador', '529.982.247-25');
        await door.clickByRole('button', 'Buscar pedidos deste CPF');
        await door.waitForText('Pedidos encontrados');
        await door.waitForText('1 disponível · 2 utilizados · 3 no total');
        await door.waitForText('Pedido #TAVU-00002');
        await door.waitForNoText('Localizar compra');
        await shot(door, 'cpf');
        await door.clickByRole('link', 'Voltar');
        await door.waitForText('Tudo pronto');
      },
    ],
    [
      'keeps the session over a reload',
      async (door) => {
        await door.reload();
        await door.waitForText('Tudo pronto');
      },
    ],
    [
      'opens the order of a hardware scanner’s burst of keys',
      async (door) => {
        const qr = site.qrOf('TAVU-00001')[0]!;
        await door.pressKeys([...qr, 'Enter'], { pace: 4 });
        await door.waitForText('Mariana Albuquerque');
        await door.waitForText('1 disponível');
        await door.clickByRole('button', 'Voltar para nova leitura');
        await door.waitForText('Tudo pronto');
      },
    ],
    [
      'signs out, and stays signed out over a reload',
      async (door) => {
        await door.clickByRole('tab', 'Minha conta');
        await door.waitForText(site.siteAddress);
        await shot(door, 'account');
        await door.clickByRole('button', 'Sair da bilheteria');
        await door.waitForText('Entrar na bilheteria');
        await door.reload();
        await door.waitForText('Usuário ou e-mail');
        await door.waitForNoText('Tudo pronto');
      },
    ],
  ];
}
