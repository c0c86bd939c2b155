import { ApiException } from '../api/ApiException';
import type { BilheteriaApi } from '../api/BilheteriaApi';
import { normalizeSite } from '../api/normalizeSite';
import type { Staff } from '../api/Staff';
import { isJsonObject, readText } from '../models/json';
import { Observable } from '../observable/Observable';

import type { SessionStore } from './SessionStore';

const SIGN_IN_AGAIN = 'Entre novamente para iniciar seu atendimento.';
const NOT_SAVED = 'Não foi possível guardar a sessão com segurança neste aparelho.';
const OFFLINE_SIGN_OUT =
  'Sessão removida deste aparelho. Sem conexão, a sessão no servidor expira em até 8 horas.';
const UNCONFIRMED_SIGN_OUT =
  'Sessão removida deste aparelho. O site não confirmou a saída; a sessão no servidor expira em até 8 horas.';
const NOT_CLEARED =
  'Não foi possível apagar a sessão salva. Solicite ao administrador a revogação do acesso.';

/** What the views draw of the session, as it stood at its last notification. */
export interface SessionSnapshot {
  /** The saved session is being signed in again at start-up. */
  readonly restoring: boolean;
  readonly staff: Staff | null;
  readonly site: string;
  /** What the login screen must say: why the last session ended, or failed to come back. */
  readonly notice: string | null;
}

/**
 * Who is signed in, to which site, and what the login screen must say. The only writer of the
 * client's `site` and `token`; every server call of a signed-in screen goes through `call`.
 *
 * The fields change as each operation goes; the views read the snapshot, which is made anew
 * only when the session notifies, so a step that tells nobody (the address of a sign-in that
 * failed) redraws nothing.
 */
export class AppSession {
  staff: Staff | null = null;
  restoring = true;
  notice: string | null = null;
  site = '';

  private readonly snapshots = new Observable<SessionSnapshot>(this.snapshot());
  /**
   * The number of the session now current, none from the moment one begins to end until the
   * next one has begun. The token cannot tell: a sign-in keeps it empty until the store has
   * saved it, and a sign-out keeps it until the store is cleared.
   */
  private current: number | null = null;
  private sessions = 0;
  /** The ending under way, or the last one: a sign-out asked for while it runs waits for it. */
  private ending: Promise<void> = Promise.resolve();

  constructor(
    readonly api: BilheteriaApi,
    readonly store: SessionStore,
  ) {}

  readonly subscribe = this.snapshots.subscribe;
  readonly getSnapshot = this.snapshots.getState;

  /** Signs the saved staff member in again at start-up. Never fails. */
  async restore(): Promise<void> {
    try {
      const saved = await this.store.read();
      if (saved !== null) {
        const decoded: unknown = JSON.parse(saved);
        if (!isJsonObject(decoded)) throw new TypeError('sessão salva inválida');
        this.site = normalizeSite(readText(decoded, 'site'));
        this.api.site = this.site;
        this.api.token = readText(decoded, 'token');
        this.staff = await this.api.me();
        this.begin();
      }
    } catch (error) {
      // The saved session stays: a start without connection is tried again at the next one.
      this.api.token = null;
      this.staff = null;
      this.notice = error instanceof ApiException ? error.message : SIGN_IN_AGAIN;
    }
    this.restoring = false;
    this.notify();
  }

  readonly login = async (site: string, login: string, password: string): Promise<void> => {
    const normalized = normalizeSite(site);
    this.current = null;
    this.site = normalized;
    this.api.site = normalized;
    this.api.token = null;

    const result = await this.api.login(login.trim(), password);
    try {
      await this.store.write(JSON.stringify({ site: normalized, token: result.token }));
    } catch {
      // A token that cannot be kept safely is ended on the server at once.
      this.api.token = result.token;
      try {
        await this.api.logout();
      } catch {
        // Best effort: the token expires on the server by itself.
      }
      this.api.token = null;
      throw new ApiException(NOT_SAVED);
    }
    this.api.token = result.token;
    this.staff = result.user;
    this.notice = null;
    this.begin();
    this.notify();
  };

  /**
   * Runs a server operation; when the server says the session is no longer valid, the staff
   * member is signed out here, once for the whole app, and the failure still reaches the caller.
   */
  readonly call = async <T>(operation: (api: BilheteriaApi) => Promise<T>): Promise<T> => {
    const sessionAtStart = this.current;
    try {
      return await operation(this.api);
    } catch (error) {
      if (!(error instanceof ApiException) || !error.invalidSession) throw error;
      // Only a call of the session still current may end it: a late refusal of an old token
      // must not end a session begun since, and a call sent while one was ending (without a
      // token, or with one the site has just ended) must not end it a second time.
      if (sessionAtStart === null || sessionAtStart !== this.current) throw error;
      this.current = null;
      this.api.token = null;
      this.staff = null;
      this.notice = error.message;
      this.ending = this.clearRefused();
      await this.ending;
      throw error;
    }
  };

  private async clearRefused(): Promise<void> {
    try {
      await this.store.clear();
    } catch {
      // The server has already refused the token; what is left on the phone is useless.
    }
    this.notify();
  }

  /** Ends the session here and, when it can, on the server. Never fails. */
  readonly signOut = (): Promise<void> => {
    // A session already ending (the site refused a call while the tap was on its way, or a
    // sign-out runs) ends once, with the notice of what ended it.
    if (this.current === null) return this.ending;
    this.current = null;
    this.ending = this.endHere();
    return this.ending;
  };

  private async endHere(): Promise<void> {
    let message: string | null = null;
    try {
      await this.api.logout();
    } catch (error) {
      message = signOutNotice(error);
    }
    try {
      await this.forget(message !== null);
    } catch {
      message = NOT_CLEARED;
    }
    this.api.token = null;
    this.staff = null;
    this.notice = message;
    this.notify();
  }

  /**
   * Removes the saved session. Where the site has not confirmed the sign-out, a store that can
   * keeps what sending it again takes; where that fails, the session is still removed.
   */
  private async forget(unconfirmed: boolean): Promise<void> {
    if (unconfirmed && this.store.keepLogout) {
      try {
        return await this.store.keepLogout();
      } catch {
        // Then at least nothing is left to sign in with.
      }
    }
    await this.store.clear();
  }

  private begin(): void {
    this.sessions += 1;
    this.current = this.sessions;
  }

  private snapshot(): SessionSnapshot {
    const { restoring, staff, site, notice } = this;
    return { restoring, staff, site, notice };
  }

  private notify(): void {
    this.snapshots.setState(this.snapshot());
  }
}

/**
 * What a failed auth/logout leaves to say. A site that refuses the token has already ended
 * the session: that is a sign-out like any other. Only a failure of the network may be called
 * one; any other answer (a 500, a page of another server) says nothing about the connection.
 */
function signOutNotice(error: unknown): string | null {
  if (!(error instanceof ApiException)) return UNCONFIRMED_SIGN_OUT;
  if (error.invalidSession) return null;
  return error.code === 'network' ? OFFLINE_SIGN_OUT : UNCONFIRMED_SIGN_OUT;
}
