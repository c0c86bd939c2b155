import app from '../app.json';

/**
 * How the site check names itself to the site, with the app's version: a firewall or CDN rule
 * written for the app can be told apart from one written for this check.
 */
export const siteCheckUserAgent = `TAVU-Bilheteria/${app.expo.version} site-check`;
