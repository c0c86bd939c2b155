/**
 * Registers the web build's service worker (scripts/finishWebBuild.ts), which keeps the app's
 * own files so that it starts fast and without the network; it never answers for the site.
 *
 * A new build is fetched in the background while an older one runs, and waits: the page that
 * runs keeps the files it started with, so nothing changes under a staff member at the door.
 * Once no window of the app is open any more, the new build takes over, and the next start
 * runs it.
 */
export function registerWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const base = process.env.EXPO_BASE_URL ?? '';
  const register = () => {
    navigator.serviceWorker
      .register(`${base}/sw.js`, { scope: `${base}/` })
      // Without a worker the app works as before, from the network.
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
