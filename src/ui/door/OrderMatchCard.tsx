import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderMatch } from '../../models/OrderMatch';
import { countText } from '../../text/countText';
import { localDate } from '../../text/localTime';
import { AppText } from '../components/AppText';
import { OutlinedButton } from '../components/OutlinedButton';
import { Panel } from '../components/Panel';
import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';

/** One order found for the CPF, with its counts. */
export const OrderMatchCard = memo(function OrderMatchCard({
  match,
  onOpen,
}: {
  match: OrderMatch;
  onOpen: (match: OrderMatch) => void;
}) {
  return (
    <Panel>
      <View style={styles.card}>
        <View style={styles.top}>
          <AppText variant="titleMedium" style={styles.number}>
            {`Pedido #${match.orderNumber}`}
          </AppText>
          {match.createdAt !== null && (
            <AppText variant="bodySmall">{localDate(match.createdAt)}</AppText>
          )}
        </View>
        <AppText>{match.buyerName || 'Nome não informado'}</AppText>
        {match.products.length > 0 && (
          <AppText variant="bodySmall" numberOfLines={3} ellipsizeMode="tail">
            {match.products.join('\n')}
          </AppText>
        )}
        <AppText
          variant="bodySmall"
          style={[
            styles.count,
            { color: match.availableCount > 0 ? palette.forest : palette.muted },
          ]}
        >
          {[
            countText(match.availableCount, 'disponível', 'disponíveis'),
            countText(match.usedCount, 'utilizado', 'utilizados'),
            `${match.ticketCount} no total`,
          ].join(' · ')}
        </AppText>
        <OutlinedButton label="Abrir pedido" onPress={() => onOpen(match)} />
      </View>
    </Panel>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  top: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: spacing.xs,
  },
  number: { flexShrink: 1 },
  count: { fontWeight: '700', marginBottom: spacing.xxs },
});
