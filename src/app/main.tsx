import { registerRootComponent } from 'expo';

import { WordPressApi } from '../api/WordPressApi';
import { AppSession } from '../session/AppSession';
import { SecureSessionStore } from '../session/SecureSessionStore';

import { BilheteriaApp } from './BilheteriaApp';
import { refuseForeignFrame } from './refuseForeignFrame';
import { registerWorker } from './registerWorker';

function start() {
  // The client's own time limit, 15 s for each exchange, body included.
  const api = new WordPressApi();
  const session = new AppSession(api, new SecureSessionStore());

  registerRootComponent(() => <BilheteriaApp session={session} />);

  // Not awaited: the first frame is the spinner, and restore notifies when it ends.
  void session.restore();

  registerWorker();
}

// Framed by another site, nothing starts: no session is read, no worker registered.
if (!refuseForeignFrame()) start();
