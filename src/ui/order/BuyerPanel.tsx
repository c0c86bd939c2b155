import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TicketOrder } from '../../models/TicketOrder';
import { AppText } from '../components/AppText';
import { Eyebrow } from '../components/Eyebrow';
import { Panel } from '../components/Panel';
import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';
import { typeScale } from '../theme/typeScale';

/** Who bought the order: number, name and CPF. */
export const BuyerPanel = memo(function BuyerPanel({ order }: { order: TicketOrder }) {
  return (
    <Panel color={palette.mist}>
      <View style={styles.top}>
        <Eyebrow text="COMPRADOR" />
        <AppText variant="bodySmall" style={styles.number} numberOfLines={1} ellipsizeMode="tail">
          {`#${order.orderNumber}`}
        </AppText>
      </View>
      <AppText style={styles.name}>{order.buyerName || 'Nome não informado'}</AppText>
      <AppText>{`CPF  ${order.formattedCpf}`}</AppText>
    </Panel>
  );
});

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  number: { flexShrink: 1 },
  name: {
    marginTop: spacing.inline,
    marginBottom: spacing.xxs,
    fontSize: typeScale.titleLarge,
    fontWeight: '800',
    color: palette.ink,
  },
});
