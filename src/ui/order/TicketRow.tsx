import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Ticket } from '../../models/Ticket';
import type { Observable } from '../../observable/Observable';
import { localTime } from '../../text/localTime';
import { AppText } from '../components/AppText';
import { FilledButton } from '../components/FilledButton';
import { Icon } from '../components/Icon';
import { WithObserved } from '../components/WithObserved';
import { useObserved } from '../hooks/useObserved';
import { palette } from '../theme/palette';
import { radius } from '../theme/radius';
import { spacing } from '../theme/spacing';

import { checkinLocked, type OrderState } from './orderState';

interface Props {
  ticketId: number;
  /** The group's last unit closes its panel. */
  last: boolean;
  /** The screen's state: the row reads its unit there, and the button its lock. */
  orderState: Observable<OrderState>;
  onCheckin: (ticket: Ticket) => void;
}

function statusIcon(ticket: Ticket): {
  name: 'circle-outline' | 'check-circle' | 'cancel';
  color: string;
} {
  if (ticket.canCheckIn) return { name: 'circle-outline', color: palette.muted };
  if (ticket.status === 'used') return { name: 'check-circle', color: palette.forest };
  return { name: 'cancel', color: palette.forest };
}

/** One unit of a ticket group: its name, status, check-in record and check-in button. */
export const TicketRow = memo(function TicketRow({ ticketId, last, orderState, onCheckin }: Props) {
  const ticket = useObserved(orderState, (s) => s._order?.ticket(ticketId) ?? null);
  if (ticket === null) return null;
  const icon = statusIcon(ticket);
  return (
    <View style={[styles.row, last && styles.last]}>
      <View style={styles.divider} />
      <View style={styles.top}>
        <AppText style={styles.label}>{ticket.label}</AppText>
        {/* The status is written out below; the icon repeats it for the eye only. */}
        <Icon name={icon.name} size={22} color={icon.color} />
      </View>
      <AppText
        variant="bodySmall"
        style={{ color: ticket.canCheckIn ? palette.forest : palette.muted }}
      >
        {ticket.statusLabel}
      </AppText>
      {ticket.checkedAt !== null && (
        <AppText variant="bodySmall">
          {`${localTime(ticket.checkedAt)} · ${ticket.checkedBy ?? 'Bilheteria'}`}
        </AppText>
      )}
      {ticket.origin === 'legacy' && ticket.status === 'used' && (
        <AppText variant="bodySmall">Registro importado da bilheteria do site.</AppText>
      )}
      {ticket.canCheckIn && (
        <View style={styles.button}>
          <WithObserved observable={orderState} pick={checkinLocked}>
            {(locked) => (
              <FilledButton
                label={`Check-in · ${ticket.label}`}
                onPress={() => onCheckin(ticket)}
                disabled={locked}
              />
            )}
          </WithObserved>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: palette.line,
    paddingHorizontal: spacing.panel,
    paddingBottom: spacing.stack,
    gap: spacing.xxs,
  },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
    paddingBottom: spacing.panel,
  },
  divider: { height: 1, backgroundColor: palette.line, marginBottom: spacing.sm },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  label: { flexShrink: 1, fontWeight: '700', color: palette.ink },
  button: { marginTop: spacing.inline },
});
