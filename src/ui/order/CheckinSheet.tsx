import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Ticket } from '../../models/Ticket';
import { localTime } from '../../text/localTime';
import { AppText } from '../components/AppText';
import { Eyebrow } from '../components/Eyebrow';
import { FilledButton } from '../components/FilledButton';
import { Notice } from '../components/Notice';
import { TextButton } from '../components/TextButton';
import { spacing } from '../theme/spacing';

/**
 * Repeats what is about to be admitted; only "Confirmar check-in" answers yes. Memoised: the
 * sheet's own animation redraws around it while it closes.
 *
 * The unit is drawn as the order shows it now: a reload that runs while the sheet is open
 * holds the confirmation (`waiting`) until it ends, and a unit that can no longer enter then
 * shows its status instead. `warning` says why the confirmation cannot be given at all.
 */
export const CheckinSheet = memo(function CheckinSheet({
  ticket,
  waiting = false,
  warning = null,
  onAnswer,
}: {
  ticket: Ticket;
  waiting?: boolean;
  warning?: string | null;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <View style={styles.column}>
      <Eyebrow text="CONFIRMAR ENTRADA" />
      <AppText variant="headlineLarge">{ticket.label}</AppText>
      {/*
       * Two lines for every unit, the second empty without a variation: the sheet keeps one
       * height and layout, read at a glance. A browser draws no line after a last line break,
       * so the empty one holds a no-break space, drawn alike on Android.
       */}
      <AppText variant="bodyLarge">{`${ticket.productName}\n${ticket.variation || EMPTY_LINE}`}</AppText>
      {ticket.canCheckIn ? (
        <>
          {warning !== null && <Notice text={warning} />}
          <AppText>
            Após a confirmação, esta unidade ficará utilizada e não permitirá outra entrada.
          </AppText>
          <FilledButton
            label="Confirmar check-in"
            onPress={() => onAnswer(true)}
            busy={waiting}
            disabled={!waiting && warning !== null}
          />
        </>
      ) : (
        <Notice
          text={
            ticket.checkedAt === null
              ? ticket.statusLabel
              : `${ticket.statusLabel}\n${localTime(ticket.checkedAt)} · ${ticket.checkedBy ?? 'Bilheteria'}`
          }
        />
      )}
      <TextButton label="Voltar para conferir" onPress={() => onAnswer(false)} />
    </View>
  );
});

const EMPTY_LINE = '\u00a0';

const styles = StyleSheet.create({
  column: { gap: spacing.stack },
});
