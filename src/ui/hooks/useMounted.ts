import { useEffect, useRef } from 'react';

/**
 * Whether the caller is still shown; checked after every awaited step. Callers name it
 * `mountedRef`, which tells the React Compiler it is a ref.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
