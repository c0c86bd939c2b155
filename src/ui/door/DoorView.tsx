import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Brand } from '../components/Brand';
import { Eyebrow } from '../components/Eyebrow';
import { FilledButton } from '../components/FilledButton';
import { Hint } from '../components/Hint';
import { Icon } from '../components/Icon';
import { OutlinedButton } from '../components/OutlinedButton';
import { SafeScreen } from '../components/SafeScreen';
import { palette } from '../theme/palette';
import { radius } from '../theme/radius';
import { spacing } from '../theme/spacing';
import { typeScale } from '../theme/typeScale';

interface Props {
  staffName: string | null;
  onScan: () => void;
  onManual: () => void;
}

/** "Portaria": where every check of a ticket starts. */
export function DoorView({ staffName, onScan, onManual }: Props) {
  return (
    // The hardware scanner's hidden field holds the focus here: below Android 11 a scroll view
    // that may dismiss taps takes that for an open keyboard and eats the first tap.
    <SafeScreen preset="scroll" contentStyle={styles.content} keyboardShouldPersistTaps="always">
      <Brand />
      <View style={styles.captionRow}>
        <Eyebrow text="PORTARIA" />
        <View style={styles.pill}>
          <Icon name="wifi" size={14} color={palette.forest} />
          <AppText variant="bodySmall" style={styles.pillText}>
            Modo online
          </AppText>
        </View>
      </View>
      <AppText variant="headlineLarge" accessibilityRole="header">
        {'Tudo pronto\npara receber.'}
      </AppText>
      <AppText>{`Olá, ${staffName ?? 'equipe'}.\nVamos conferir os próximos ingressos?`}</AppText>

      <View style={styles.card}>
        <View style={styles.tile}>
          <Icon name="qrcode-scan" size={40} color={palette.lime} />
        </View>
        <AppText style={styles.cardTitle}>Uma leitura. Cada entrada.</AppText>
        <AppText style={styles.cardText}>
          {'Aponte a câmera para o QR Code\nque o cliente apresenta.'}
        </AppText>
        <FilledButton
          label="Ler QR Code"
          icon="qrcode-scan"
          onPress={onScan}
          color={palette.lime}
          textColor={palette.ink}
        />
      </View>

      <OutlinedButton icon="magnify" label="Buscar pedido ou CPF" onPress={onManual} />

      <Hint
        icon="information-outline"
        iconSize={18}
        text="Confira nome, CPF e tipo do ingresso. A entrada só é liberada após a confirmação do check-in."
      />
    </SafeScreen>
  );
}

const styles = StyleSheet.create({
  // eslint-disable-next-line no-restricted-syntax -- the door's own rhythm, drawn once
  content: { padding: spacing.xl, gap: 18 },
  captionRow: {
    marginTop: spacing.inline,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.tight,
    backgroundColor: palette.sprout,
    borderRadius: radius.full,
    paddingHorizontal: spacing.inline,
    // eslint-disable-next-line no-restricted-syntax -- with the small note's line, the pill's height
    paddingVertical: 5,
  },
  pillText: { fontWeight: '700', color: palette.forest },
  card: {
    backgroundColor: palette.ink,
    borderRadius: radius.lg,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.sm,
  },
  tile: {
    width: 76,
    height: 76,
    borderRadius: radius.md,
    backgroundColor: palette.pine,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xxs,
  },
  cardTitle: {
    color: palette.white,
    fontSize: typeScale.cardTitle,
    fontWeight: '700',
    textAlign: 'center',
  },
  cardText: { color: palette.fog, textAlign: 'center' },
});
