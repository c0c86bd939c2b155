import { type ReactNode, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { hiddenBeneath } from './hiddenBeneath';
import { ShownSheets } from './ShownSheets';
import { useStoreValue } from './useStoreValue';
import { ValueStore } from './ValueStore';

const anyShown = (count: number) => count > 0;

/**
 * The frame around every screen, top bars included: while a sheet is shown, nothing in it can
 * be reached by focus or by a screen reader.
 */
export function BeneathSheets({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [shown] = useState(() => new ValueStore(0));
  const covered = useStoreValue(shown, anyShown);
  return (
    <ShownSheets.Provider value={shown}>
      <View style={style} {...(covered ? hiddenBeneath : null)}>
        {children}
      </View>
    </ShownSheets.Provider>
  );
}
