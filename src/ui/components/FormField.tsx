import type { ReactNode, Ref } from 'react';
import { type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { fieldLook } from '../theme/fieldLook';

type Props = Omit<
  TextInputProps,
  'label' | 'accessibilityLabel' | 'error' | 'ref' | keyof typeof fieldLook
> & {
  /** The label over the field, and its name for screen readers. */
  label: string;
  /** Why the value was refused, written under the field, which is outlined as invalid. */
  error?: string | null;
  /** Drawn over the field, such as the password's show/hide button. */
  overlay?: ReactNode;
  ref?: Ref<NativeTextInput>;
};

/** A text field in the app's field look, with the text that says why its value was refused. */
export function FormField({ label, error, overlay, ref, ...input }: Props) {
  const refused = error !== undefined && error !== null;
  const field = (
    <TextInput
      {...fieldLook}
      {...input}
      ref={ref}
      label={label}
      accessibilityLabel={label}
      error={refused}
    />
  );
  return (
    <View>
      {overlay === undefined ? (
        field
      ) : (
        <View>
          {field}
          {overlay}
        </View>
      )}
      {refused && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}
