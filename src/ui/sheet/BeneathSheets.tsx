import { type ReactNode, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Observable } from '../../observable/Observable';
import { useObserved } from '../hooks/useObserved';

import { hiddenBeneath } from './hiddenBeneath';
import { ShownSheets } from './ShownSheets';

const anyShown = (count: number) => count > 0;

/**
 * The frame around every screen, top bars included: while a sheet is shown, what it holds is out
 * of a screen reader's reach, and in a browser out of the Tab order and of clicks as well.
 */
export function BeneathSheets({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [shown] = useState(() => new Observable(0));
  const covered = useObserved(shown, anyShown);
  return (
    <ShownSheets.Provider value={shown}>
      {/* Never flattened away on Android: the screens must not be moved to another native
          parent each time a sheet comes and goes. */}
      <View style={style} collapsable={false} {...(covered ? hiddenBeneath : null)}>
        {children}
      </View>
    </ShownSheets.Provider>
  );
}
