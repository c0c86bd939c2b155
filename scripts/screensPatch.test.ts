import * as fs from 'node:fs';
import * as path from 'node:path';

import { expectPatchedOnInstall } from '../test/expectPatchedOnInstall';

// react-native-screens 4.26.2 takes the back title for iOS alone: Android's toolbar names its
// back button with AppCompat's "Navigate up" (abc_action_bar_up_description) in the phone's
// language, whatever the app says. The installed copy is patched (patches/, applied by
// `postinstall` on every `npm ci`) so that the toolbar names it with the stack's back title,
// through ActionBar.setHomeActionContentDescription; these tests fail when it is not.
const root = path.join(__dirname, '..');
const screensPackage = path.join(root, 'node_modules', 'react-native-screens');
const sources = path.join(screensPackage, 'android/src/main/java/com/swmansion/rnscreens');
const read = (file: string) => fs.readFileSync(path.join(sources, file), 'utf8');

describe('the patched top bar of react-native-screens on Android', () => {
  it('hands the back title from the view manager to the header', () => {
    const manager = read('ScreenStackHeaderConfigViewManager.kt');
    expect(manager).toMatch(
      /override fun setBackTitle\(\s*view: ScreenStackHeaderConfig\?,\s*value: String\?,\s*\) \{\s*view\?\.setBackTitle\(value\)\s*\}/,
    );
  });

  it('names the back button with it once the action bar shows the button', () => {
    const header = read('ScreenStackHeaderConfig.kt');
    expect(header).toMatch(
      /fun setBackTitle\(backTitle: String\?\) \{\s*this\.backTitle = backTitle/,
    );
    // After setDisplayHomeAsUpEnabled: turning the button on puts AppCompat's own name on it
    // when none was given (ToolbarWidgetWrapper.updateHomeAccessibility).
    const update = header.slice(header.indexOf('activity.setSupportActionBar(toolbar)'));
    const shown = update.indexOf('setDisplayHomeAsUpEnabled(');
    const named = update.indexOf(
      'backTitle?.let { newActionBar.setHomeActionContentDescription(it) }',
    );
    expect(shown).toBeGreaterThan(-1);
    expect(named).toBeGreaterThan(shown);
  });

  it('is patched on every install, for the version installed', () =>
    expectPatchedOnInstall('react-native-screens'));
});
