import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Fields that the password manager fills and saves together (Android groups them by hints). */
export function AutofillGroup({ children }: { children: ReactNode }) {
  return <View style={{ gap: 16 }}>{children}</View>;
}
