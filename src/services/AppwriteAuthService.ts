import { ID } from 'appwrite';
import { isStrictJsonObject, type JsonValue } from '../models/json/StrictJson';
import { isValidEmail, needsDepartment, UserProfile, type UserProfileChanges } from '../models/UserProfile';
import { PreferenceStore } from '../utils/PreferenceStore';
import {
  AppwriteClient,
  appwriteErrorOf,
  networkFailureMessage,
  unknownOriginMessage,
} from './AppwriteClient';

// Owns the account session on this device: signing up and in, the current profile (in memory and cached in
// preferences), restoring at start-up without waiting on a slow network, and telling listeners when the
// backend has ended a session.

const networkMessage = 'Could not reach the server. Check your internet connection.';
const invalidEmail = 'Enter a valid email address.';
const shortPassword = 'Password must be at least 8 characters.';
const reusedPassword = 'Choose a password you have not used before.';
const wrongCurrentPassword = 'Your current password is not correct.';
// Appwrite Cloud lets one address create 10 accounts an hour: a classroom on one network meets it together.
const tooManySignUps =
  'Too many accounts were created from this network in the last hour. Try again later, or ask your teacher.';
const restoreTimeoutMs = 8000;

/** The one error that callers of the authentication service see; `message` is ready to show. */
export class AppwriteAuthException extends Error {
  constructor(
    message: string,
    readonly code?: number,
    readonly type?: string,
  ) {
    super(message);
    this.name = 'AppwriteAuthException';
  }

  override toString(): string {
    return `AppwriteAuthException(${this.code ?? 'null'}, ${this.type ?? 'null'}): ${this.message}`;
  }
}

type Listener<T> = (value: T) => void;

/** Events for whoever listens at the moment; nothing is replayed to later listeners. */
export class BroadcastStream<T> {
  private readonly _listeners = new Set<Listener<T>>();

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener<T>): () => void {
    const entry: Listener<T> = (value) => listener(value);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the others from hearing; the error still surfaces.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}

// A real Appwrite answers a request whose session has gone (ended on another device, or expired) as it
// answers a guest: 401 "general_unauthorized_scope", since guests lack the account scope. A user blocked
// elsewhere gets 401 "user_blocked" (older servers sent 403). Both end the session on this device too.
const sessionErrorTypes: Record<number, readonly string[]> = {
  401: ['user_session_missing', 'user_unauthorized', 'general_unauthorized_scope', 'user_blocked'],
  403: ['user_blocked'],
};

export function isSessionError(code: number | undefined, type: string | undefined): boolean {
  if (code === undefined || type === undefined) return false;
  return sessionErrorTypes[code]?.includes(type) ?? false;
}

// Keyed by the error types Appwrite really sends. A bad email or password on sign-up is a plain
// "general_argument_invalid" naming the parameter (below), never a type of its own.
const friendlyMessages: Record<string, string> = {
  user_already_exists: 'An account with this email already exists — sign in instead.',
  user_invalid_credentials: 'Wrong email or password.',
  user_password_mismatch: shortPassword,
  user_password_recently_used: reusedPassword,
  user_session_missing: 'Your session expired — sign in again.',
  user_unauthorized: 'Your session expired — sign in again.',
  user_blocked: 'This account has been disabled. Contact support if this was a mistake.',
  general_rate_limit_exceeded: 'Too many attempts. Wait a moment, then try again.',
  general_access_forbidden: 'The Appwrite endpoint is not reachable. Check the backend configuration.',
  general_unauthorized_scope: 'The Appwrite project is missing the required API scopes.',
};

export function friendlyMessage(type: string | undefined, message: string | undefined): string {
  const known = type && Object.hasOwn(friendlyMessages, type) ? friendlyMessages[type] : undefined;
  if (known) return known;
  if (type === 'general_unknown_origin') return unknownOriginMessage(message);
  if (type === 'general_argument_invalid' && message) {
    if (message.includes('`password`')) return shortPassword;
    if (message.includes('`email`')) return invalidEmail;
  }
  return message ? message : 'Something went wrong. Please try again.';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

class RestoreTimedOut extends Error {}

/** Waits for preference writes; a storage failure reaches callers as the service's own error type. */
async function _stored(...writes: Promise<void>[]): Promise<void> {
  try {
    await Promise.all(writes);
  } catch (error) {
    throw new AppwriteAuthException(messageOf(error));
  }
}

export interface SignUpDetails {
  name: string;
  email: string;
  password: string;
  designation: string;
  department: string;
}

export class AppwriteAuthService {
  private static _instance: AppwriteAuthService | undefined;

  static get instance(): AppwriteAuthService {
    AppwriteAuthService._instance ??= new AppwriteAuthService(AppwriteClient.instance);
    return AppwriteAuthService._instance;
  }

  static isSessionError = isSessionError;
  static friendlyMessage = friendlyMessage;

  /** Every new current profile, and null after a local sign-out. */
  readonly changes = new BroadcastStream<UserProfile | null>();
  /** One event each time a session the device believed signed in has ended on the backend. */
  readonly sessionExpired = new BroadcastStream<void>();

  private _currentProfile: UserProfile | null = null;

  constructor(
    readonly appwrite: AppwriteClient,
    private readonly _restoreTimeoutMs = restoreTimeoutMs,
  ) {}

  get currentProfile(): UserProfile | null {
    return this._currentProfile;
  }

  isSessionError(code: number | undefined, type: string | undefined): boolean {
    return isSessionError(code, type);
  }

  friendlyMessage(type: string | undefined, message: string | undefined): string {
    return friendlyMessage(type, message);
  }

  hasSignedInFlag(): boolean {
    return PreferenceStore.get('appwrite_signed_in') ?? false;
  }

  async signIn(email: string, password: string): Promise<UserProfile> {
    if (password === '') throw new AppwriteAuthException('Enter your password.');
    await this._createSession(email.trim(), password);
    return this._fetchAndCommit();
  }

  async signUp(
    name: string,
    email: string,
    password: string,
    designation: string,
    department: string,
  ): Promise<UserProfile> {
    const problem = signUpProblem({ name, email, password, designation, department });
    if (problem) throw new AppwriteAuthException(problem);
    const account = this.appwrite.account;
    const prefs = { designation, department, level: 'student', language: 'en' };
    // Kept on the device until the backend has them: the app can be closed or reloaded between creating
    // the account and storing its preferences, and the next restore then finishes the job.
    await PreferenceStore.set('appwrite_pending_prefs', { email: _emailKey(email), prefs });
    try {
      await this._call(() =>
        account.create({ userId: ID.unique(), email: email.trim(), password, name: name.trim() }),
      );
    } catch (error) {
      // Refused: no account was made. A network failure leaves it open whether one was.
      if (error instanceof AppwriteAuthException && error.code !== undefined) {
        await this._dropPendingPrefs();
        if (error.code === 429) throw new AppwriteAuthException(tooManySignUps, error.code, error.type);
      }
      throw error;
    }
    await this._createSession(email.trim(), password);
    try {
      await account.updatePrefs({ prefs });
      await this._dropPendingPrefs();
    } catch (error) {
      // The account works without its preferences; only a failure that is not the backend's goes on.
      if (!appwriteErrorOf(error)) throw new AppwriteAuthException(messageOf(error));
      await this._dropPendingPrefs();
    }
    return this._fetchAndCommit();
  }

  /** The profile of a still-valid session, the cached profile when the backend is slow or away, or none. */
  async restoreSession(): Promise<UserProfile | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new RestoreTimedOut()), this._restoreTimeoutMs);
    });
    try {
      // A 401 here is the splash's business (it read the flag first): sign out below, announce nothing.
      return await Promise.race([this._fetchAndCommit({ expiring: false }), timeout]);
    } catch (error) {
      if (error instanceof AppwriteAuthException && error.code === 401) {
        // The splash must go on whatever happens here: restoring never fails.
        await this._signOutLocally().catch(() => undefined);
        return null;
      }
      return this._restoreCached();
    } finally {
      clearTimeout(timer);
    }
  }

  async updateProfile(changes: UserProfileChanges): Promise<UserProfile> {
    let name: string | undefined;
    if (changes.name !== undefined) {
      name = changes.name.trim();
      if (name === '') throw new AppwriteAuthException('Enter your name.');
      const trimmed = name;
      await this._call(() => this.appwrite.account.updateName({ name: trimmed }));
    }
    const current = this._currentProfile;
    if (!current) return this._fetchAndCommit();
    let department = changes.department;
    if (department === undefined && changes.designation !== undefined) {
      department = needsDepartment(changes.designation) ? current.department : '';
    }
    const next = current.copyWith({ ...changes, name, department });
    await this._call(() => this.appwrite.account.updatePrefs({ prefs: next.toPrefs() }));
    return this._commit(next);
  }

  async changePassword(current: string, next: string): Promise<void> {
    if (current === '') throw new AppwriteAuthException('Enter your current password.');
    if (next.length < 8) throw new AppwriteAuthException(shortPassword);
    if (next === current) throw new AppwriteAuthException(reusedPassword);
    const account = this.appwrite.account;
    try {
      await this._call(() => account.updatePassword({ password: next, oldPassword: current }));
    } catch (error) {
      // Here the only credential checked is the current password: "Wrong email or password." would mislead.
      if (error instanceof AppwriteAuthException && error.type === 'user_invalid_credentials') {
        throw new AppwriteAuthException(wrongCurrentPassword, error.code, error.type);
      }
      throw error;
    }
    // Whoever knew the old password may still be signed in elsewhere: end every session but this one.
    // The password has changed either way, so a failure here is not the user's to see.
    try {
      const { sessions } = await account.listSessions();
      for (const session of sessions) {
        if (!session.current) await account.deleteSession({ sessionId: session.$id });
      }
    } catch (error) {
      if (!appwriteErrorOf(error)) throw new AppwriteAuthException(messageOf(error));
    }
  }

  /** Ends every session of the user on the backend when it answers, and on this device in any case. */
  async signOut(): Promise<void> {
    await this._ignoringBackend(() => this.appwrite.account.deleteSessions());
    await this._signOutLocally();
  }

  /** Asks the backend to block the account (the client SDK cannot delete one), then signs out here. */
  async blockAccount(): Promise<void> {
    await this._ignoringBackend(() => this.appwrite.account.updateStatus());
    await this._signOutLocally();
  }

  async expireSession(): Promise<void> {
    const wasSignedIn = this.hasSignedInFlag();
    await this._signOutLocally();
    if (wasSignedIn) this.sessionExpired.emit();
  }

  /**
   * Runs one backend call and turns its failure into an AppwriteAuthException; a session error first
   * ends the session here, unless `expiring` is false.
   */
  private async _call<T>(call: () => Promise<T>, { expiring = true } = {}): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw await this._mapError(error, expiring);
    }
  }

  private async _mapError(error: unknown, expiring = true): Promise<AppwriteAuthException> {
    if (error instanceof AppwriteAuthException) return error;
    const library = appwriteErrorOf(error);
    if (!library) return new AppwriteAuthException(messageOf(error));
    if (!library.type) {
      return new AppwriteAuthException(await networkFailureMessage(this.appwrite.endpoint, networkMessage));
    }
    const sessionEnded = isSessionError(library.code, library.type);
    if (sessionEnded && expiring) await this.expireSession();
    // A session that has gone reads as a guest's missing scope; the user is told the session expired.
    const type =
      sessionEnded && library.type === 'general_unauthorized_scope' ? 'user_session_missing' : library.type;
    return new AppwriteAuthException(friendlyMessage(type, library.message), library.code, library.type);
  }

  private async _createSession(email: string, password: string): Promise<void> {
    const account = this.appwrite.account;
    try {
      await account.createEmailPasswordSession({ email, password });
    } catch (error) {
      // A session this device no longer counts as signed in (a sign-out that could not reach the backend)
      // would otherwise refuse every new sign-in; end it and try once more.
      if (appwriteErrorOf(error)?.type !== 'user_session_already_exists') throw await this._mapError(error);
      await this._ignoringBackend(() => account.deleteSession({ sessionId: 'current' }));
      await this._call(() => account.createEmailPasswordSession({ email, password }));
    }
  }

  private async _ignoringBackend(call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (!appwriteErrorOf(error)) throw new AppwriteAuthException(messageOf(error));
    }
  }

  private async _fetchAndCommit(options: { expiring?: boolean } = {}): Promise<UserProfile> {
    const account = await this._finishPendingPrefs(
      await this._call(() => this.appwrite.account.get(), options),
    );
    return this._commit(UserProfile.fromAccount(account));
  }

  /**
   * Stores the preferences a sign-up on this device could not store before it was interrupted, when the
   * account is the one that was being created and still has none; gives the account as it then stands.
   */
  private async _finishPendingPrefs<T extends { email: string; prefs: object }>(account: T): Promise<T> {
    const pending = _readPendingPrefs(PreferenceStore.get('appwrite_pending_prefs'));
    if (pending === undefined) return account;
    const prefs = account.prefs as Record<string, unknown>;
    const hasPrefs = typeof prefs.designation === 'string' && prefs.designation !== '';
    if (pending === null || pending.email !== _emailKey(account.email) || hasPrefs) {
      await this._dropPendingPrefs();
      return account;
    }
    try {
      const updated = await this.appwrite.account.updatePrefs({ prefs: { ...prefs, ...pending.prefs } });
      await this._dropPendingPrefs();
      return { ...account, prefs: updated.prefs };
    } catch (error) {
      // A refusal will not change; a network failure is tried again at the next restore.
      if (appwriteErrorOf(error)) await this._dropPendingPrefs();
      return account;
    }
  }

  private _dropPendingPrefs(): Promise<void> {
    return PreferenceStore.remove('appwrite_pending_prefs').catch(() => undefined);
  }

  private async _commit(profile: UserProfile): Promise<UserProfile> {
    this._currentProfile = profile;
    this.changes.emit(profile);
    await _stored(
      PreferenceStore.set('appwrite_cached_profile', { ...profile.toJson() }),
      PreferenceStore.set('appwrite_signed_in', true),
    );
    return profile;
  }

  private async _signOutLocally(): Promise<void> {
    this._currentProfile = null;
    this.changes.emit(null);
    await _stored(
      PreferenceStore.remove('appwrite_cached_profile'),
      PreferenceStore.set('appwrite_signed_in', false),
    );
  }

  private _restoreCached(): UserProfile | null {
    const profile = PreferenceStore.read(
      'appwrite_cached_profile',
      (json) => (isStrictJsonObject(json) ? UserProfile.fromJson(json) : null),
      null,
    );
    if (profile === null) return null;
    this._currentProfile = profile;
    this.changes.emit(profile);
    return profile;
  }
}

/** The first sign-up problem in the order the user is told about them, or null when all is well. */
export function signUpProblem(details: SignUpDetails): string | null {
  if (details.name.trim() === '') return 'Enter your full name.';
  if (details.designation.trim() === '') return 'Choose your designation.';
  if (needsDepartment(details.designation) && details.department.trim() === '') {
    return `Enter your department — required for ${details.designation} accounts.`;
  }
  if (!isValidEmail(details.email.trim())) return invalidEmail;
  if (details.password.length < 8) return shortPassword;
  return null;
}

const _emailKey = (email: string) => email.trim().toLowerCase();

/** The stored pending preferences: undefined when there are none, null when they are not of this form. */
function _readPendingPrefs(
  value: JsonValue | undefined,
): { email: string; prefs: Record<string, string> } | null | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isStrictJsonObject(value)) return null;
  const { email, prefs } = value;
  if (typeof email !== 'string' || !isStrictJsonObject(prefs)) return null;
  const entries = Object.entries(prefs).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return { email, prefs: Object.fromEntries(entries) };
}
