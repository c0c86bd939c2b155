import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * Where an open sheet puts the keyboard's focus: nowhere on Android, where TalkBack moves into
 * the sheet on its own. Gives the props of the sheet's frame, `frame` its ref.
 */
export function useFocusOnOpen(_visible: boolean, _frame: RefObject<View | null>): ViewProps {
  return {};
}
