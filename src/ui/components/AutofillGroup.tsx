import type { ReactNode } from 'react';
import { View } from 'react-native';

import { spacing } from '../theme/spacing';

/** Fields that the password manager fills and saves together (Android groups them by hints). */
export function AutofillGroup({ children }: { children: ReactNode }) {
  return <View style={{ gap: spacing.md }}>{children}</View>;
}
