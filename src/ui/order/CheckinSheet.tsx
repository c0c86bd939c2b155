import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Ticket } from '../../models/Ticket';
import { AppText } from '../components/AppText';
import { Eyebrow } from '../components/Eyebrow';
import { FilledButton } from '../components/FilledButton';

/**
 * Repeats what is about to be admitted; only "Confirmar check-in" answers yes. Memoised: the
 * sheet's own animation redraws around it while it closes.
 */
export const CheckinSheet = memo(function CheckinSheet({
  ticket,
  onAnswer,
}: {
  ticket: Ticket;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <View style={styles.column}>
      <Eyebrow text="CONFIRMAR ENTRADA" />
      <AppText variant="headlineLarge">{ticket.label}</AppText>
      {/* Without a variation the line break would leave an empty line under the product. */}
      <AppText variant="bodyLarge">
        {ticket.variation === ''
          ? ticket.productName
          : `${ticket.productName}\n${ticket.variation}`}
      </AppText>
      <AppText>
        Após a confirmação, esta unidade ficará utilizada e não permitirá outra entrada.
      </AppText>
      <FilledButton label="Confirmar check-in" onPress={() => onAnswer(true)} />
      <Button mode="text" onPress={() => onAnswer(false)} contentStyle={styles.textButton}>
        Voltar para conferir
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 14 },
  textButton: { minHeight: 48 },
});
