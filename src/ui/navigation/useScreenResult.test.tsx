import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { pendingResults } from './openScreen';
import { useScreenResult } from './useScreenResult';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

describe('useScreenResult', () => {
  // A list that waited for a screen it opened may hear back after it was itself discarded (the
  // whole tree gone at the end of a session): its hand-back must not walk a stack it has left.
  it('settles the wait as the screen goes, and hands back nothing once it has gone', async () => {
    const goBack = jest.fn();
    const navigation = { goBack } as unknown as Navigation;
    const waited = new Promise((resolve) =>
      pendingResults.set('CpfSearch-1', { resolve, result: undefined }),
    );
    let close!: (code?: string) => void;
    function Screen() {
      close = useScreenResult<'CpfSearch'>({
        key: 'CpfSearch-a',
        params: { resultKey: 'CpfSearch-1' },
      }).close;
      return null;
    }
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <Screen />
      </NavigationContext.Provider>,
    );
    view.unmount();
    await expect(waited).resolves.toBeUndefined();
    close('TAVU-00001');
    expect(goBack).not.toHaveBeenCalled();
  });
});
