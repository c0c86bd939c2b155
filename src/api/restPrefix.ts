/**
 * Where the ticket plugin's routes live on a WordPress site, below the site's address. The
 * site check, the demo site, the bench and the tests read it from here, so that they cannot
 * drift from the address the app calls.
 */
export const REST_PREFIX = '/wp-json/tavu-app/v1/';
