/**
 * Every Material Community icon the app draws, its own and the ones it hands to Paper, and the
 * few drawn for the app (`scripts/ownGlyphs.ts`). The shipped icon font holds these glyphs alone
 * (`npx tsx scripts/makeIconFont.ts` makes it from this list); `scripts/iconFont.test.ts` fails
 * when a view names an icon missing here.
 */
export const ICON_NAMES = [
  'account-outline',
  'cancel',
  'card-account-details-outline',
  'check',
  'check-circle',
  'check-circle-outline',
  'circle-outline',
  'eye-off-outline',
  'eye-outline',
  'flashlight-on-outline',
  'history',
  'information-outline',
  'lock-outline',
  'logout',
  'magnify',
  'magnify-close',
  'qrcode-scan',
  'receipt',
  'refresh',
  'shield-check-outline',
  'ticket-confirmation-outline',
  'timer-sand',
  'web',
  'wifi',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
