import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installHarness, PROJECT } from '../../dev-servers/appwrite/sdkHarness';
import { type AppwriteServer, startAppwriteServer } from '../../dev-servers/appwrite/server';
import { UserProfile } from '../models/UserProfile';
import { loadPreferences, preferences } from '../platform/preferences';
import {
  AppwriteAuthException,
  AppwriteAuthService,
  friendlyMessage,
  isSessionError,
} from './AppwriteAuthService';
import { AppwriteClient } from './AppwriteClient';

// The service with the real SDK against the local server, and against small stand-ins that misbehave.

let server: AppwriteServer;
const stubs: Server[] = [];

/** A server that answers every request with one Appwrite error, or never answers at all. */
async function stub(answer: { code: number; type: string } | 'hang'): Promise<string> {
  const s = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Access-Control-Allow-Credentials', 'true');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? '*',
    );
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE');
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    if (answer === 'hang') return;
    response
      .writeHead(answer.code, { 'Content-Type': 'application/json' })
      .end(
        JSON.stringify({ message: 'server says no', code: answer.code, type: answer.type, version: '1.8.0' }),
      );
  });
  stubs.push(s);
  await new Promise<void>((done) => s.listen(0, '127.0.0.1', done));
  const address = s.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/v1`;
}

const unreachable = 'http://127.0.0.1:9/v1';

function serviceAt(endpoint: string, timeoutMs?: number) {
  return new AppwriteAuthService(new AppwriteClient(endpoint, PROJECT), timeoutMs);
}

function record<T>(stream: { subscribe(listener: (value: T) => void): () => void }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

async function failure(call: Promise<unknown>): Promise<AppwriteAuthException> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(AppwriteAuthException);
    return error as AppwriteAuthException;
  }
  throw new Error('expected the call to fail');
}

let emails = 0;
const nextEmail = () => `student${++emails}@example.test`;

beforeAll(async () => {
  installHarness();
  server = await startAppwriteServer({
    port: 0,
    dbPath: ':memory:',
    testControls: true,
    limits: { accountsPerAddress: 10_000 },
  });
});
afterAll(async () => {
  for (const s of stubs) s.closeAllConnections();
  await Promise.all(stubs.map((s) => new Promise((done) => s.close(done))));
  await server.close();
});
beforeEach(async () => {
  // A fresh device: no stored session, no preferences.
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
});

describe('signing up and in', () => {
  it('creates the account with its preferences and commits the profile', async () => {
    const auth = serviceAt(server.endpoint);
    const changes = record(auth.changes);
    const email = nextEmail();
    const profile = await auth.signUp(
      '  Ada Lovelace ',
      ` ${email} `,
      'secret-pass',
      'Student',
      'Electrical',
    );

    expect(profile.toJson()).toEqual({
      id: expect.any(String),
      email,
      name: 'Ada Lovelace',
      designation: 'Student',
      department: 'Electrical',
      level: 'student',
      language: 'en',
    });
    expect(auth.currentProfile).toBe(profile);
    expect(changes).toEqual([profile]);
    expect(preferences.getBool('appwrite_signed_in')).toBe(true);
    expect(JSON.parse(preferences.getString('appwrite_cached_profile')!)).toEqual(profile.toJson());

    // Signing in again elsewhere reads the same account back from the backend.
    localStorage.removeItem('cookieFallback');
    const again = await serviceAt(server.endpoint).signIn(email, 'secret-pass');
    expect(again.equals(profile)).toBe(true);
  });

  it.each([
    ['no name', ['  ', 'a@b.co', 'password1', 'Student', 'EE'], 'Enter your full name.'],
    ['no designation', ['Ada', 'a@b.co', 'password1', ' ', 'EE'], 'Choose your designation.'],
    [
      'a student without department',
      ['Ada', 'a@b.co', 'password1', 'Student', ' '],
      'Enter your department — required for Student accounts.',
    ],
    [
      'a teacher without department',
      ['Ada', 'a@b.co', 'password1', 'Teacher', ''],
      'Enter your department — required for Teacher accounts.',
    ],
    ['a bad email', ['Ada', 'a@b', 'password1', 'Engineer', ''], 'Enter a valid email address.'],
    [
      'a 7-character password',
      ['Ada', 'a@b.co', 'pass123', 'Engineer', ''],
      'Password must be at least 8 characters.',
    ],
    // Valid details reach the (unreachable) backend, which shows that validation let them through.
    [
      'an engineer without department',
      ['Ada', 'a@b.co', 'password1', 'Engineer', ''],
      'Could not reach the server. Check your internet connection.',
    ],
    [
      'an 8-character password',
      ['Ada', 'a@b.co', 'pass1234', 'Other', ''],
      'Could not reach the server. Check your internet connection.',
    ],
  ] as const)('validates sign-up before any backend call: %s', async (_, args, message) => {
    const [name, email, password, designation, department] = args;
    const error = await failure(
      serviceAt(unreachable).signUp(name, email, password, designation, department),
    );
    expect(error.message).toBe(message);
  });

  it('fails an empty password at once and maps backend refusals to friendly messages', async () => {
    const offline = await failure(serviceAt(unreachable).signIn('a@b.co', ''));
    expect([offline.message, offline.code, offline.type]).toEqual([
      'Enter your password.',
      undefined,
      undefined,
    ]);

    const auth = serviceAt(server.endpoint);
    const email = nextEmail();
    await auth.signUp('Ada', email, 'secret-pass', 'Hobbyist', '');
    await auth.signOut();

    const wrong = await failure(auth.signIn(email, 'not-the-password'));
    expect([wrong.message, wrong.code, wrong.type]).toEqual([
      'Wrong email or password.',
      401,
      'user_invalid_credentials',
    ]);
    expect(wrong.toString()).toBe(
      'AppwriteAuthException(401, user_invalid_credentials): Wrong email or password.',
    );

    const taken = await failure(auth.signUp('Bob', email, 'other-pass', 'Hobbyist', ''));
    expect([taken.message, taken.code]).toEqual([
      'An account with this email already exists — sign in instead.',
      409,
    ]);

    const network = await failure(serviceAt(unreachable).signIn(email, 'secret-pass'));
    expect(network.toString()).toBe(
      'AppwriteAuthException(null, null): Could not reach the server. Check your internet connection.',
    );
  });

  it('tells the user to wait once the server pauses sign-in after repeated failures', async () => {
    const auth = serviceAt(server.endpoint);
    const email = nextEmail();
    await auth.signUp('Ada', email, 'secret-pass', 'Hobbyist', '');
    await auth.signOut();
    for (let i = 0; i < 10; i++) await failure(auth.signIn(email, 'guessing-again'));
    const paused = await failure(auth.signIn(email, 'secret-pass'));
    expect([paused.message, paused.code, paused.type]).toEqual([
      'Too many attempts. Wait a moment, then try again.',
      429,
      'general_rate_limit_exceeded',
    ]);
    expect(auth.currentProfile).toBeNull();
    // Twelve password checks on the local server.
  }, 20_000);

  it('signs in over a session that a sign-out could not end on the backend', async () => {
    const auth = serviceAt(server.endpoint);
    const email = nextEmail();
    await auth.signUp('Ada', email, 'secret-pass', 'Other', '');
    // Offline sign-out: the backend session lives on in the SDK's storage.
    const stored = localStorage.getItem('cookieFallback');
    await serviceAt(unreachable).signOut();
    localStorage.setItem('cookieFallback', stored!);
    const profile = await auth.signIn(email, 'secret-pass');
    expect(profile.email).toBe(email);
  });
});

describe('restoring a session', () => {
  async function signedUpDevice() {
    const auth = serviceAt(server.endpoint);
    const email = nextEmail();
    const profile = await auth.signUp('Ada', email, 'secret-pass', 'Teacher', 'Physics');
    return { email, profile };
  }

  it('finishes the preferences of a sign-up that a reload interrupted', async () => {
    const client = new AppwriteClient(server.endpoint, PROJECT);
    let reached: () => void = () => {};
    const interrupted = new Promise<void>((done) => {
      reached = done;
    });
    // The page goes away while the preferences are on their way: the request never completes.
    client.account.updatePrefs = () => {
      reached();
      return new Promise(() => {});
    };
    const email = nextEmail();
    void new AppwriteAuthService(client).signUp('Ada', email, 'secret-pass', 'Teacher', 'Physics');
    await interrupted;

    preferences.resetForTests();
    await loadPreferences();
    const restored = await serviceAt(server.endpoint).restoreSession();
    expect(restored).toMatchObject({
      email,
      designation: 'Teacher',
      department: 'Physics',
      level: 'student',
    });
    expect(preferences.getString('appwrite_pending_prefs')).toBeUndefined();
    localStorage.removeItem('cookieFallback');
    expect(await serviceAt(server.endpoint).signIn(email, 'secret-pass')).toMatchObject({
      designation: 'Teacher',
      department: 'Physics',
    });
  });

  it('leaves an account alone that is not the one being created, or already has its preferences', async () => {
    const { email, profile } = await signedUpDevice();
    await preferences.setString(
      'appwrite_pending_prefs',
      JSON.stringify({ email: 'someone.else@example.test', prefs: { designation: 'Hobbyist' } }),
    );
    expect((await serviceAt(server.endpoint).restoreSession())?.equals(profile)).toBe(true);
    expect(preferences.getString('appwrite_pending_prefs')).toBeUndefined();
    await preferences.setString(
      'appwrite_pending_prefs',
      JSON.stringify({ email, prefs: { designation: 'Hobbyist', department: '' } }),
    );
    expect((await serviceAt(server.endpoint).restoreSession())?.designation).toBe('Teacher');
    for (const damaged of ['{not json', '[1]', '{"email":5}']) {
      await preferences.setString('appwrite_pending_prefs', damaged);
      expect((await serviceAt(server.endpoint).restoreSession())?.equals(profile)).toBe(true);
    }
  });

  it('restores from the backend on a later start', async () => {
    const { profile } = await signedUpDevice();
    const later = serviceAt(server.endpoint);
    const changes = record(later.changes);
    expect(later.hasSignedInFlag()).toBe(true);
    const restored = await later.restoreSession();
    expect(restored?.equals(profile)).toBe(true);
    expect(changes).toHaveLength(1);
  });

  it('falls back to the cached profile when the backend cannot be reached or is too slow', async () => {
    const { profile } = await signedUpDevice();
    const slow = await stub('hang');
    for (const auth of [
      serviceAt(unreachable),
      serviceAt(slow, 50),
      serviceAt(await stub({ code: 500, type: 'general_unknown' })),
    ]) {
      const changes = record(auth.changes);
      const restored = await auth.restoreSession();
      expect(restored?.equals(profile)).toBe(true);
      expect(auth.currentProfile).toBe(restored);
      expect(changes).toEqual([restored]);
      expect(preferences.getBool('appwrite_signed_in')).toBe(true);
    }
  });

  it('answers none offline when nothing usable is cached', async () => {
    for (const cached of [undefined, '', '{not json', '"a string"']) {
      preferences.resetForTests();
      localStorage.clear();
      await loadPreferences();
      if (cached !== undefined) await preferences.setString('appwrite_cached_profile', cached);
      const auth = serviceAt(unreachable);
      expect(await auth.restoreSession()).toBeNull();
      expect(auth.currentProfile).toBeNull();
    }
  });

  it('signs out locally when the backend says the session is gone', async () => {
    const { email } = await signedUpDevice();
    await fetch(`${server.url}/__test/expire-sessions`, { method: 'POST', body: JSON.stringify({ email }) });
    const auth = serviceAt(server.endpoint);
    const flagBefore = auth.hasSignedInFlag();
    const changes = record(auth.changes);
    const expired = record(auth.sessionExpired);
    expect(await auth.restoreSession()).toBeNull();
    expect(flagBefore).toBe(true);
    expect(preferences.getBool('appwrite_signed_in')).toBe(false);
    expect(preferences.getString('appwrite_cached_profile')).toBeUndefined();
    expect(changes).toEqual([null]);
    expect(expired).toEqual([]);
  });
});

describe('session errors', () => {
  it('sign the device out and tell listeners, only when it was signed in', async () => {
    const endpoint = await stub({ code: 401, type: 'user_unauthorized' });
    const neverSignedIn = serviceAt(endpoint);
    const quiet = record(neverSignedIn.sessionExpired);
    await failure(neverSignedIn.updateProfile({ name: 'X' }));
    expect(quiet).toEqual([]);

    await preferences.setBool('appwrite_signed_in', true);
    await preferences.setString(
      'appwrite_cached_profile',
      JSON.stringify(new UserProfile({ id: 'u1' }).toJson()),
    );
    const auth = serviceAt(endpoint);
    const expired = record(auth.sessionExpired);
    const changes = record(auth.changes);
    const error = await failure(auth.changePassword('old-password', 'new-password'));
    expect([error.message, error.code, error.type]).toEqual([
      'Your session expired — sign in again.',
      401,
      'user_unauthorized',
    ]);
    expect(expired).toHaveLength(1);
    expect(changes).toEqual([null]);
    expect([
      preferences.getBool('appwrite_signed_in'),
      preferences.getString('appwrite_cached_profile'),
    ]).toEqual([false, undefined]);
  });

  // Current servers answer a blocked user's session with 401, older ones with 403.
  it.each([401, 403])('include a blocked user (HTTP %i)', async (code) => {
    await preferences.setBool('appwrite_signed_in', true);
    const auth = serviceAt(await stub({ code, type: 'user_blocked' }));
    const expired = record(auth.sessionExpired);
    const error = await failure(auth.updateProfile({ name: 'X' }));
    expect(error.message).toBe('This account has been disabled. Contact support if this was a mistake.');
    expect(expired).toHaveLength(1);
  });
});

describe('a session ended elsewhere', () => {
  // A real Appwrite answers a request whose session has gone as a guest's: /account reports a missing scope.
  it('signs the device out on a profile edit instead of reporting the missing scope', async () => {
    const auth = serviceAt(server.endpoint);
    const email = nextEmail();
    await auth.signUp('Ada', email, 'secret-pass', 'Student', 'EE');
    const ended = await fetch(`${server.url}/__test/expire-sessions`, {
      method: 'POST',
      body: JSON.stringify({ email }),
    });
    expect(ended.status).toBe(204);
    const expired = record(auth.sessionExpired);

    const error = await failure(auth.updateProfile({ designation: 'Engineer' }));
    expect([error.code, error.type, error.message]).toEqual([
      401,
      'general_unauthorized_scope',
      'Your session expired — sign in again.',
    ]);
    expect(expired).toHaveLength(1);
    expect(auth.currentProfile).toBeNull();
    expect([
      preferences.getBool('appwrite_signed_in'),
      preferences.getString('appwrite_cached_profile'),
    ]).toEqual([false, undefined]);
  });
});

describe('the signed-in account', () => {
  async function signedIn(designation = 'Student', department = 'EE') {
    const auth = serviceAt(server.endpoint);
    const email = nextEmail();
    await auth.signUp('Ada', email, 'secret-pass', designation, department);
    return { auth, email };
  }

  it.each([
    ['Engineer', 'EE', ''],
    ['Student', 'EE', 'EE'],
    ['Teacher', 'EE', 'EE'],
  ])('updating the designation to %s leaves department %s as %j', async (designation, before, after) => {
    const { auth } = await signedIn('Student', before);
    const updated = await auth.updateProfile({ designation, level: 'advanced' });
    expect([updated.designation, updated.department, updated.level]).toEqual([
      designation,
      after,
      'advanced',
    ]);
    const fromBackend = await serviceAt(server.endpoint).restoreSession();
    expect(fromBackend?.toPrefs()).toEqual(updated.toPrefs());
  });

  it('writes a trimmed name and refuses an empty one', async () => {
    const { auth } = await signedIn();
    const changes = record(auth.changes);
    expect((await auth.updateProfile({ name: '  Ada King ' })).name).toBe('Ada King');
    expect(changes.map((p) => p?.name)).toEqual(['Ada King']);
    expect((await failure(auth.updateProfile({ name: '   ' }))).message).toBe('Enter your name.');
    expect((await serviceAt(server.endpoint).restoreSession())?.name).toBe('Ada King');
  });

  it('fetches the profile instead of applying changes when none is current', async () => {
    const { auth } = await signedIn('Student', 'EE');
    const fresh = serviceAt(server.endpoint);
    const profile = await fresh.updateProfile({ language: 'ur' });
    expect(profile.equals(auth.currentProfile)).toBe(true);
    expect(profile.language).toBe('en');
  });

  it('changes the password after checking the new one', async () => {
    const { auth, email } = await signedIn();
    const cases: [string, string, string][] = [
      ['', 'new-password', 'Enter your current password.'],
      ['secret-pass', 'short', 'Password must be at least 8 characters.'],
      ['secret-pass', 'secret-pass', 'Choose a password you have not used before.'],
    ];
    for (const [current, next, message] of cases) {
      expect((await failure(auth.changePassword(current, next))).message).toBe(message);
    }
    const wrong = await failure(auth.changePassword('not-my-pass', 'better-pass'));
    expect([wrong.message, wrong.type]).toEqual([
      'Your current password is not correct.',
      'user_invalid_credentials',
    ]);
    expect(auth.currentProfile).not.toBeNull();

    // Another phone signed in with the old password loses its session; this one keeps its own.
    const here = localStorage.getItem('cookieFallback');
    localStorage.removeItem('cookieFallback');
    const elsewhere = serviceAt(server.endpoint);
    await elsewhere.signIn(email, 'secret-pass');
    const elsewhereSession = localStorage.getItem('cookieFallback');
    localStorage.setItem('cookieFallback', here!);
    await auth.changePassword('secret-pass', 'better-pass');
    expect((await auth.appwrite.account.get()).email).toBe(email);
    localStorage.setItem('cookieFallback', elsewhereSession!);
    expect((await failure(elsewhere.updateProfile({ name: 'Eve' }))).code).toBe(401);
    localStorage.setItem('cookieFallback', here!);
    await auth.signOut();
    expect((await failure(auth.signIn(email, 'secret-pass'))).message).toBe('Wrong email or password.');
    expect((await auth.signIn(email, 'better-pass')).email).toBe(email);
  });

  it('signs out on the backend and locally, keeping other device data', async () => {
    const { auth } = await signedIn();
    await preferences.setStringList('saved_component_ids', ['led']);
    const stored = localStorage.getItem('cookieFallback');
    const changes = record(auth.changes);
    await auth.signOut();
    expect(changes).toEqual([null]);
    expect(auth.currentProfile).toBeNull();
    expect([
      preferences.getBool('appwrite_signed_in'),
      preferences.getString('appwrite_cached_profile'),
    ]).toEqual([false, undefined]);
    expect(preferences.getStringList('saved_component_ids')).toEqual(['led']);
    // The old session no longer works even if it was kept somewhere.
    localStorage.setItem('cookieFallback', stored!);
    expect(await serviceAt(server.endpoint).restoreSession()).toBeNull();
  });

  it('still signs out locally when the backend is unreachable', async () => {
    await preferences.setBool('appwrite_signed_in', true);
    const auth = serviceAt(unreachable);
    await auth.signOut();
    await auth.blockAccount();
    expect(preferences.getBool('appwrite_signed_in')).toBe(false);
  });

  it('blocks the account so it cannot sign in again', async () => {
    const { auth, email } = await signedIn();
    await auth.blockAccount();
    expect(auth.currentProfile).toBeNull();
    const error = await failure(auth.signIn(email, 'secret-pass'));
    expect([error.message, error.type]).toEqual([
      'This account has been disabled. Contact support if this was a mistake.',
      'user_blocked',
    ]);
  });
});

describe('error vocabulary', () => {
  it.each([
    [401, 'user_session_missing', true],
    [401, 'user_unauthorized', true],
    [403, 'user_blocked', true],
    [401, 'user_blocked', true],
    [401, 'general_unauthorized_scope', true],
    [403, 'user_unauthorized', false],
    [403, 'general_unauthorized_scope', false],
    [400, 'user_blocked', false],
    [401, 'user_invalid_credentials', false],
    [401, undefined, false],
    [undefined, 'user_unauthorized', false],
    [undefined, undefined, false],
  ])('code %s with type %s is a session error: %s', (code, type, expected) => {
    expect(isSessionError(code, type)).toBe(expected);
  });

  it.each([
    ['user_password_mismatch', 'x', 'Password must be at least 8 characters.'],
    ['general_rate_limit_exceeded', 'x', 'Too many attempts. Wait a moment, then try again.'],
    [
      'general_argument_invalid',
      'Invalid `password` param: Password must be between 8 and 256 characters long.',
      'Password must be at least 8 characters.',
    ],
    [
      'general_argument_invalid',
      'Invalid `email` param: Value must be a valid email address',
      'Enter a valid email address.',
    ],
    [
      'general_access_forbidden',
      'x',
      'The Appwrite endpoint is not reachable. Check the backend configuration.',
    ],
    ['document_not_found', 'Document missing', 'Document missing'],
    ['document_not_found', '', 'Something went wrong. Please try again.'],
    [undefined, undefined, 'Something went wrong. Please try again.'],
  ])('says %s (%j) as %j', (type, message, expected) => {
    expect(friendlyMessage(type, message)).toBe(expected);
  });
});
