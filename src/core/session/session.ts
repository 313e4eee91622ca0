import { SpKeys, SpUtil } from '../../utils/sp_util';

/** Why the session changed: a login stored a token, a logout cleared it, or the backend refused it (401). */
export type SessionChange = 'login' | 'logout' | 'expired';

type Listener = (change: SessionChange) => void;

// What the installed build wrote at start; a cleared store gets them back.
const BUILD_FACTS = [SpKeys.platform, SpKeys.version, SpKeys.buildNumber, SpKeys.isWechatInstalled] as const;

/**
 * The one owner of the access token. Every login and logout goes through it, so the generation number
 * changes exactly when the account may have changed; a view model that notes the generation before a
 * request drops the reply when it differs afterwards.
 */
export class Session {
  private static _generation = 0;
  private static readonly _listeners = new Set<Listener>();
  private static _unanswered = false;
  private static _memberId: number | undefined;

  /** The stored token, "" when logged out. */
  static get token(): string {
    return SpUtil.getString(SpKeys.token);
  }

  static get loggedIn(): boolean {
    return Session.token !== '';
  }

  /** The logged-in member's id once their profile arrived; undefined logged out or before it came. */
  static get memberId(): number | undefined {
    return Session.loggedIn ? Session._memberId : undefined;
  }

  /** The profile of the current account arrived (or went): its member id. */
  static noteMember(id: number | undefined): void {
    Session._memberId = id;
  }

  /** Changes with every login and logout. */
  static get generation(): number {
    return Session._generation;
  }

  /** Whether a generation noted earlier is still the current one. */
  static isCurrent(generation: number): boolean {
    return generation === Session._generation;
  }

  /** Stores the token of a login; false when the store refused it (then nothing changed for the user). */
  static async login(token: string): Promise<boolean> {
    let stored: boolean;
    try {
      stored = (await SpUtil.putString(SpKeys.token, token)) ?? false;
    } catch {
      stored = false;
    }
    if (!stored) {
      // A token kept only in memory would log the user out at the next start: undo it.
      await Promise.resolve(SpUtil.remove(SpKeys.token)).catch(() => false);
      return false;
    }
    Session._unanswered = false;
    Session._changed('login');
    return true;
  }

  /** Removes the token (logout); `clearAll` empties the whole preferences store as a logout does. */
  static async logout(clearAll = false): Promise<void> {
    if (clearAll) {
      await Session.clearAll();
      return;
    }
    await Promise.resolve(SpUtil.remove(SpKeys.token)).catch(() => false);
    Session._changed('logout');
  }

  /**
   * Empties the whole preferences store (the logout of the settings and after a password change), then
   * writes the installed build's facts back at once, so later requests keep their headers. False when the
   * store did not clear: then nothing changed and no one is told.
   */
  static async clearAll(): Promise<boolean> {
    const kept = BUILD_FACTS.map((key) => [key, SpUtil.getValue(key)] as const);
    let cleared: boolean;
    try {
      cleared = (await SpUtil.clear()) ?? false;
    } catch {
      cleared = false;
    }
    if (!cleared) return false;
    for (const [key, value] of kept) {
      if (typeof value === 'string') void SpUtil.putString(key, value);
      else if (typeof value === 'boolean') void SpUtil.putBool(key, value);
    }
    Session._changed('logout');
    return true;
  }

  /**
   * The backend refused the token (401): it is removed and listeners hear "expired". The generation moves
   * only when a token was held, so the rest of a burst of refusals does not stale newer replies.
   */
  static expire(): void {
    const held = Session.loggedIn;
    if (held) {
      void Promise.resolve(SpUtil.remove(SpKeys.token)).catch(() => false);
      Session._unanswered = true;
    }
    Session._changed('expired', held);
  }

  /**
   * Whether a refused token still waits for its login page, and takes it: the shell asks when it starts
   * listening, since the start-up's own requests may have been refused before it was there.
   */
  static takeExpiry(): boolean {
    const unanswered = Session._unanswered;
    Session._unanswered = false;
    return unanswered;
  }

  static subscribe(listener: Listener): () => void {
    Session._listeners.add(listener);
    return () => Session._listeners.delete(listener);
  }

  private static _changed(change: SessionChange, newGeneration = true): void {
    if (newGeneration) {
      Session._generation++;
      // Another account, or none: its id comes with its profile.
      Session._memberId = undefined;
    }
    for (const listener of [...Session._listeners]) {
      try {
        listener(change);
      } catch (error) {
        console.log(`session listener failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    }
  }

  /** Tests only: back to the first generation with no listeners. */
  static resetForTest(): void {
    Session._generation = 0;
    Session._listeners.clear();
    Session._unanswered = false;
    Session._memberId = undefined;
  }
}
