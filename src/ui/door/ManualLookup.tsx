import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { AppText } from '../components/AppText';
import { FilledButton } from '../components/FilledButton';
import { FormField } from '../components/FormField';
import { spacing } from '../theme/spacing';

export enum LookupKind {
  order = 'order',
  cpf = 'cpf',
}

/** What the sheet hands back: a trimmed order number, or a CPF as its 11 digits. */
export interface ManualLookupResult {
  readonly kind: LookupKind;
  readonly value: string;
}

const CPF_VALUE = /^[0-9]{11}$/;

/** A result the sheet can have given: a kind it knows, and a value of that kind's form. */
export function isManualLookupResult(result: unknown): result is ManualLookupResult {
  if (typeof result !== 'object' || result === null) return false;
  const { kind, value } = result as Partial<Record<keyof ManualLookupResult, unknown>>;
  if (typeof value !== 'string') return false;
  if (kind === LookupKind.cpf) return CPF_VALUE.test(value);
  return kind === LookupKind.order && value !== '' && value === value.trim();
}

const LOOKS = {
  [LookupKind.order]: {
    label: 'Número completo do pedido',
    hint: 'TAVU-00001',
    keyboard: 'default',
    button: 'Consultar bilhetes',
  },
  [LookupKind.cpf]: {
    label: 'CPF do comprador',
    hint: '000.000.000-00',
    keyboard: 'numeric',
    button: 'Buscar pedidos deste CPF',
  },
} as const;

// Only what a written CPF can hold gets into the field, typed or pasted.
const NOT_CPF_CHARACTER = /[^0-9./\- ]/g;

/** Checks and cleans a typed order number or CPF; asks the server nothing. */
export function ManualLookup({ onDone }: { onDone: (result: ManualLookupResult) => void }) {
  const [_input, setInput] = useState('');
  const [_kind, setKind] = useState(LookupKind.order);
  const [_error, setError] = useState<string | null>(null);
  const look = LOOKS[_kind];

  function choose(kind: LookupKind) {
    if (kind === _kind) return;
    setKind(kind);
    setInput('');
    setError(null);
  }

  function _submit() {
    const text = _input.trim();
    if (_kind === LookupKind.cpf) {
      const digits = text.replace(/[^0-9]/g, '');
      if (digits.length !== 11) return setError('Informe os 11 números do CPF.');
      return onDone({ kind: _kind, value: digits });
    }
    if (text === '') return setError('Informe o número completo do pedido.');
    onDone({ kind: _kind, value: text });
  }

  return (
    <View style={styles.column}>
      <AppText variant="titleLarge">Localizar compra</AppText>
      <AppText>Escolha como deseja localizar a compra.</AppText>
      <SegmentedButtons
        value={_kind}
        onValueChange={(value) => choose(value as LookupKind)}
        buttons={[
          {
            value: LookupKind.order,
            label: 'Pedido',
            icon: 'receipt',
            labelStyle: styles.segmentLabel,
          },
          {
            value: LookupKind.cpf,
            label: 'CPF',
            icon: 'card-account-details-outline',
            labelStyle: styles.segmentLabel,
          },
        ]}
      />
      <FormField
        key={_kind}
        label={look.label}
        placeholder={look.hint}
        value={_input}
        onChangeText={(text) =>
          setInput(_kind === LookupKind.cpf ? text.replace(NOT_CPF_CHARACTER, '') : text)
        }
        keyboardType={look.keyboard}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onSubmitEditing={_submit}
        error={_error}
      />
      <FilledButton label={look.button} onPress={_submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md, alignItems: 'stretch' },
  // 30 of line and the segment's own padding make a 48-pixel touch target.
  // eslint-disable-next-line no-restricted-syntax -- see above
  segmentLabel: { lineHeight: 30 },
});
