// react-dom ships no types; only the web start mounts through it.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(
    container: Element,
    options?: { onCaughtError?: (error: unknown, info: { componentStack?: string }) => void },
  ): Root;
}
