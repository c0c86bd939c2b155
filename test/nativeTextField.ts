import { act } from '@testing-library/react-native';
import { Component, createElement } from 'react';

// React Native's own focus registry, which its ScrollView consults before it takes a touch. Read
// when used: it imports the native component that this module stands in for.
const focusRegistry = (): {
  focusTextInput: (field: unknown) => void;
  blurTextInput: (field: unknown) => void;
} => jest.requireActual('react-native/Libraries/Components/TextInput/TextInputState').default;

type FieldEvent = { nativeEvent: { text?: string; eventCount?: number; target: number } };
interface FieldProps {
  autoFocus?: boolean;
  onFocus?: (event: FieldEvent) => void;
  onBlur?: (event: FieldEvent) => void;
  onChange?: (event: FieldEvent) => void;
  onSubmitEditing?: (event: FieldEvent) => void;
  children?: unknown;
}

let focused: NativeTextInput | null = null;
let eventCount = 0;

/**
 * The native side of React Native's text field for the jest presets, which otherwise draw a
 * plain element that never focuses: Android's ReactEditText and iOS's UITextField behind
 * RCTTextInputComponentView behave alike here. A window focuses one view at a time (the
 * first responder, on iOS), `autoFocus` takes the focus once the view is attached, the focus
 * and blur commands move it and each change reports focus or blur, and keys (a hardware
 * keyboard's, on iOS) reach the focused field only. The methods of the element are those of a
 * Fabric host instance (ReactNativeElement).
 */
export class NativeTextInput extends Component<FieldProps> {
  override componentDidMount() {
    if (this.props.autoFocus) focusRegistry().focusTextInput(this);
  }

  override componentWillUnmount() {
    if (focused === this) focused = null;
  }

  focus() {
    focusRegistry().focusTextInput(this);
  }

  blur() {
    focusRegistry().blurTextInput(this);
  }

  measure() {}

  gainFocus() {
    if (focused === this) return;
    focused?.loseFocus();
    focused = this;
    this.props.onFocus?.({ nativeEvent: { target: 1 } });
  }

  loseFocus() {
    if (focused !== this) return;
    focused = null;
    this.props.onBlur?.({ nativeEvent: { target: 1 } });
  }

  override render() {
    return createElement('NativeTextInput', this.props, this.props.children as never);
  }
}

/** The commands React Native sends the native field (its module's `Commands`). */
export const fieldCommands = {
  focus: (field: NativeTextInput) => field.gainFocus(),
  blur: (field: NativeTextInput) => field.loseFocus(),
  setTextAndSelection: () => undefined,
};

/**
 * Keys of a keyboard wedge: they reach the focused field, or nobody. Inside act: on iOS React
 * Native's text field keeps the text it was last told as state of its own.
 */
export function typeIntoFocused(text: string): void {
  eventCount += 1;
  act(() => {
    focused?.props.onChange?.({ nativeEvent: { text, eventCount, target: 1 } });
  });
}

/** The Enter that ends a read, sent to the focused field. */
export function submitFocused(): void {
  focused?.props.onSubmitEditing?.({ nativeEvent: { text: '', target: 1 } });
}

/** Whether a field has the focus. */
export const someFieldFocused = () => focused !== null;
