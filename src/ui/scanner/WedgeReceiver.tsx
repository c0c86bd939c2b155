import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useOnResume } from '../hooks/useOnResume';

import { isLineEnd, KeyBurst } from './KeyBurst';
import { typedText } from './typedText';
import { wedgeKeyboard } from './wedgeKeyboard';

export interface WedgeReceiverProps {
  /** Takes reads only while true: its view is on top, with no sheet over it. */
  active: boolean;
  /** A read, trimmed and never blank. */
  onRead: (text: string) => void;
}

/**
 * Where a keyboard-wedge scanner's keys land on the phone. They reach only a focused view, so
 * this is a text field that holds the focus while its view is shown, without opening the
 * on-screen keyboard, drawing a caret or offering suggestions, out of the layout and out of
 * reach of screen readers. It exists only while active: mounting focuses it, so it takes the
 * focus back after a sheet and on the return from another screen, and again on the return to
 * the foreground. Whatever else takes the focus from it while it is there (the system, a list
 * that dismisses what it takes for a keyboard), it takes back at once: with no view focused a
 * read would reach nobody until the view is built again.
 */
export function WedgeReceiver({ active, onRead }: WedgeReceiverProps) {
  if (!active) return null;
  return <Receiver onRead={onRead} />;
}

function Receiver({ onRead }: Pick<WedgeReceiverProps, 'onRead'>) {
  const input = useRef<TextInput>(null);
  const [burst] = useState(() => new KeyBurst());
  const seen = useRef('');
  // Cleared before the field's own unmount blurs it, which must not focus it again.
  const shown = useRef(false);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useOnResume(() => input.current?.focus());

  function onBlur() {
    // Only when nothing else took the focus: no other field is on screen while it is active.
    if (shown.current && TextInput.State.currentlyFocusedInput() == null) input.current?.focus();
  }

  function onChangeText(fieldText: string) {
    const text = typedText(fieldText);
    // Only what was added since the last change: keys that arrive together share one moment.
    // What iOS's smart punctuation rewrote reads as typed, so that it adds only the new key.
    const added = text.startsWith(seen.current) ? text.slice(seen.current.length) : text;
    seen.current = text;
    const at = performance.now();
    const reads: string[] = [];
    for (const char of added) {
      const read = burst.press({ char }, at);
      if (read !== null) reads.push(read);
    }
    // A line end typed as text ended a read, as Enter does: the field starts empty again. What
    // it holds until the clearing lands stays `seen`, so that it is not taken a second time.
    if ([...added].some(isLineEnd)) input.current?.clear();
    reads.forEach((read) => onRead(read));
  }

  function onSubmitEditing() {
    const text = burst.press('Enter', performance.now());
    seen.current = '';
    input.current?.clear();
    if (text !== null) onRead(text);
  }

  return (
    <TextInput
      ref={input}
      testID="wedge-receiver"
      style={styles.hidden}
      autoFocus
      showSoftInputOnFocus={false}
      caretHidden
      contextMenuHidden
      autoCorrect={false}
      autoComplete="off"
      autoCapitalize="none"
      spellCheck={false}
      importantForAutofill="no"
      keyboardType={wedgeKeyboard}
      smartInsertDelete={false}
      textContentType="none"
      disableFullscreenUI
      submitBehavior="submit"
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      onBlur={onBlur}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
