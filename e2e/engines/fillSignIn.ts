import type { DoorDriver } from './DoorDriver';
import type { DoorSite } from './DoorSite';

/** Types the staff member's credential into the login screen, without sending it yet. */
export async function fillSignIn(
  door: DoorDriver,
  site: Pick<DoorSite, 'siteAddress' | 'password'>,
): Promise<void> {
  await door.fillByLabel('Endereço do site', site.siteAddress);
  await door.fillByLabel('Usuário ou e-mail', 'portaria');
  await door.fillByLabel('Senha', site.password);
}
