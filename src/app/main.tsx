// First: Expo's set-up of the runtime (its fetch, URL and text helpers) before any module of
// the app is evaluated, as its own start would have it.
import 'expo';

import { WordPressApi } from '../api/WordPressApi';
import { AppSession } from '../session/AppSession';
import { SecureSessionStore } from '../session/SecureSessionStore';

import { BilheteriaApp } from './BilheteriaApp';
import { dropOpener } from './dropOpener';
import { refuseForeignFrame } from './refuseForeignFrame';
import { registerWorker } from './registerWorker';
import { startRoot } from './startRoot';

function start() {
  // The client's own time limit, 15 s for each exchange, body included.
  const api = new WordPressApi();
  const session = new AppSession(api, new SecureSessionStore());

  startRoot(<BilheteriaApp session={session} />);

  // Not awaited: the first frame is the spinner, and restore notifies when it ends.
  void session.restore();

  registerWorker();
}

dropOpener();
// Framed by another site, nothing starts: no session is read, no worker registered.
if (!refuseForeignFrame()) start();
