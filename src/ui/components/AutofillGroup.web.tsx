import { createElement, type ReactNode } from 'react';

import { spacing } from '../theme/spacing';

/** Browsers pair a user name with its password only inside one form. */
export function AutofillGroup({ children }: { children: ReactNode }) {
  return createElement(
    'form',
    {
      style: { display: 'flex', flexDirection: 'column', gap: spacing.md, margin: 0 },
      onSubmit: (event: Event) => event.preventDefault(),
    },
    children,
  );
}
