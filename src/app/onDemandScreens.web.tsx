import { type ComponentType, useEffect, useState } from 'react';

import { SpinnerScreen } from '../ui/components/SpinnerScreen';
import { useMounted } from '../ui/hooks/useMounted';

type Screens = typeof import('./signedInScreens').signedInScreens;

// A load that failed is tried again after this long, until it succeeds or the screen closes.
const RETRY_MS = 2_000;

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;

function load(): Promise<Screens> {
  loading ??= import('./signedInScreens').then(
    (module) => (loaded = module.signedInScreens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Asks for the signed-in screens beside the first screen after the restore's spinner: a saved
 * session's home seldom waits for them, and the sign-in is drawn first, since running their
 * chunk before it would hold its drawing back. Not before the page has loaded either: a script
 * on its way holds the page's load event, and with it the browser's progress bar.
 */
export function preloadOnDemandScreens(): void {
  const preload = () => void load().catch(() => undefined);
  // After the frame that draws the screen: a callback of the next frame runs before its paint.
  const afterPaint = () => requestAnimationFrame(() => setTimeout(preload));
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
}

function onDemand<K extends keyof Screens>(name: K): Screens[K] {
  function OnDemand(props: object) {
    const [ready, setReady] = useState(loaded !== null);
    const mountedRef = useMounted();
    useEffect(() => {
      if (ready) return;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        load().then(
          () => mountedRef.current && setReady(true),
          () => {
            if (mountedRef.current) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      attempt();
      return () => clearTimeout(retry);
    }, [ready, mountedRef]);
    if (!ready || loaded === null) return <SpinnerScreen />;
    const Screen = loaded[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  return OnDemand as unknown as Screens[K];
}

/**
 * The signed-in screens, in a chunk of their own on the web with the stack and the parts of
 * Paper that only they draw: the start downloads and runs only what the sign-in needs, and the
 * rest arrives beside it. Until it is there (or while a failed download is tried again) the
 * screen shows the restore's spinner, never a blank page.
 */
export const onDemandScreens: Screens = {
  SignedInStack: onDemand('SignedInStack'),
};
