/** Where a flow finds the app and what it types there. */
export interface DoorSite {
  /** The page of the web build: the site's root, or the folder the build is served under. */
  appUrl: string;
  /** The address typed into "Endereço do site". */
  siteAddress: string;
  password: string;
  /** The QR texts of an order's units. */
  qrOf(orderNumber: string): string[];
}
