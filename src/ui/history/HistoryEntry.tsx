import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Ticket } from '../../models/Ticket';
import { localTime } from '../../text/localTime';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { Panel } from '../components/Panel';
import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';

/** One check-in of the staff member's history. */
export const HistoryEntry = memo(function HistoryEntry({ entry }: { entry: Ticket }) {
  return (
    <Panel>
      <View style={styles.entry}>
        <View style={styles.row}>
          <Icon name="check-circle" size={22} color={palette.forest} />
          <AppText style={styles.label}>{entry.label}</AppText>
        </View>
        <AppText variant="titleMedium">{entry.productName}</AppText>
        {entry.variation !== '' && <AppText>{entry.variation}</AppText>}
        <AppText variant="bodySmall">{`Pedido ${entry.orderNumber ?? entry.orderId}`}</AppText>
        {entry.checkedAt !== null && (
          <AppText variant="bodySmall">{localTime(entry.checkedAt)}</AppText>
        )}
      </View>
    </Panel>
  );
});

const styles = StyleSheet.create({
  entry: { gap: spacing.xxs, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.inline, alignSelf: 'stretch' },
  label: { flex: 1, fontWeight: '700', color: palette.forest },
});
