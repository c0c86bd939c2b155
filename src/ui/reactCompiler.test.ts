import { transformFileSync } from '@babel/core';
import * as path from 'node:path';

import { HomeScreen } from './door/HomeScreen';

// The views, and the hooks they draw with, that a check-in, an order opening or a list's load
// redraws. They count on the React Compiler's memoisation; it skips a component or a hook
// silently (a `try … finally`, conditions inside a `try`), which would only show as a slower
// door.
const DOOR_PATH = [
  'components/FilledButton.tsx',
  'components/FormField.tsx',
  'components/LeaveGuard.tsx',
  'components/SafeScreen.tsx',
  'components/WithObserved.tsx',
  'door/CpfSearchScreen.tsx',
  'door/DoorView.tsx',
  'door/HomeScreen.tsx',
  'door/ManualLookup.tsx',
  'door/useCpfMatches.ts',
  'order/BuyerPanel.tsx',
  'order/CheckinSheet.tsx',
  'history/HistoryView.tsx',
  'history/useHistoryPages.ts',
  'loads/useLoads.ts',
  'order/OrderNotices.tsx',
  'order/OrderRefresh.tsx',
  'order/OrderScreen.tsx',
  'order/SheetForShownUnit.tsx',
  'order/TicketRow.tsx',
  'order/useOrder.ts',
];

interface CompilerEvent {
  kind: string;
  fnName?: string | null;
  detail?: { reason?: string; options?: { reason?: string } };
}

/** What the compiler says of each function of `file`, built as Metro builds the Android app. */
function compile(file: string): CompilerEvent[] {
  const events: CompilerEvent[] = [];
  transformFileSync(path.join(__dirname, file), {
    babelrc: false,
    configFile: false,
    presets: [
      [
        'babel-preset-expo',
        {
          'react-compiler': {
            logger: { logEvent: (_: string, e: CompilerEvent) => events.push(e) },
          },
        },
      ],
    ],
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      isDev: false,
      supportsReactCompiler: true,
    } as never,
  });
  return events;
}

describe('the React Compiler', () => {
  it('is on for the app build', () => {
    const app = require('../../app.json') as {
      expo: { experiments?: { reactCompiler?: boolean } };
    };
    expect(app.expo.experiments?.reactCompiler).toBe(true);
  });

  it('also builds the views these tests draw', () => {
    // A component the compiler memoised opens with its cache; one it skipped does not.
    expect(String(HomeScreen)).toMatch(/\.c\)\(\d+\)/);
  });

  it.each(DOOR_PATH)('optimises %s', (file) => {
    const events = compile(file);
    const failures = events
      .filter((e) => e.kind !== 'CompileSuccess')
      .map((e) => `${e.fnName ?? ''}: ${e.detail?.options?.reason ?? e.detail?.reason ?? e.kind}`);
    expect(failures).toEqual([]);
    expect(events.some((e) => e.kind === 'CompileSuccess')).toBe(true);
  });
});
