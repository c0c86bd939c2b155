import { View } from 'react-native';

/** The space between two cards of a list, as its ItemSeparatorComponent. */
export function listGap(height: number) {
  return function ListGap() {
    return <View style={{ height }} />;
  };
}
