import { createElement, type ReactNode } from 'react';

/** Browsers pair a user name with its password only inside one form. */
export function AutofillGroup({ children }: { children: ReactNode }) {
  return createElement(
    'form',
    {
      style: { display: 'flex', flexDirection: 'column', gap: 16, margin: 0 },
      onSubmit: (event: Event) => event.preventDefault(),
    },
    children,
  );
}
