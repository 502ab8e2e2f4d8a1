import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { parseQueries, QueryError, queryStrings } from './queries';
import {
  type Collection,
  collectionKey,
  loadSchema,
  type Schema,
  structureProblem,
  withDefaults,
} from './schema';
import { CursorNotFound, openStore, type SessionRow, type Store, type UserRow } from './store';

// A small Appwrite-compatible server for development and tests: the account and document calls the app
// makes, answered with Appwrite's models, error bodies and session handling.

export interface AppwriteServerOptions {
  port: number;
  host?: string;
  /** SQLite file, or ":memory:". */
  dbPath: string;
  project?: string;
  /** Enables the /__test/* controls. Never on for a normal development server. */
  testControls?: boolean;
  schema?: Schema;
  limits?: Partial<AppwriteLimits>;
  /**
   * Origins a browser may call from, as the Web platforms of a real project: "scheme://host" with an
   * optional ":port", where ":*" stands for any port. Requests without an Origin (servers, tests) pass.
   */
  origins?: readonly string[];
}

/** What one account may do; a real project has limits of the same kinds. */
export interface AppwriteLimits {
  /** Documents one account may have created in one collection. */
  documentsPerAccount: number;
  /** Bytes of document data one account may keep in one collection. */
  bytesPerAccount: number;
  /** Document writes (create, update, delete) one account may make per minute. */
  writesPerMinute: number;
  /** Failed sign-ins for one email, and from one address, before sign-in answers 429 for a while. */
  signInFailuresPerEmail: number;
  signInFailuresPerAddress: number;
  signInWindowMs: number;
  /** Accounts one address may create per hour (Appwrite Cloud allows 10). */
  accountsPerAddress: number;
  /** Sessions one user keeps; a new one ends the oldest. */
  sessionsPerUser: number;
}

export const defaultLimits: AppwriteLimits = {
  documentsPerAccount: 2000,
  bytesPerAccount: 64 * 1024 * 1024,
  writesPerMinute: 1200,
  signInFailuresPerEmail: 10,
  signInFailuresPerAddress: 50,
  signInWindowMs: 60 * 60 * 1000,
  accountsPerAddress: 10,
  sessionsPerUser: 10,
};

/** The app's own origins: its development and preview servers, and the Android and iOS web views. */
export const defaultOrigins: readonly string[] = [
  'http://localhost:*',
  'http://127.0.0.1:*',
  'http://[::1]:*',
  'https://localhost',
  'capacitor://localhost',
];

export interface AppwriteServer {
  /** Base URL without "/v1". */
  url: string;
  endpoint: string;
  project: string;
  close(): Promise<void>;
}

// The version of the API whose models and errors this server answers (the one the pinned SDK asks for); Appwrite
// puts its own version in every error body.
const VERSION = '2.6.2';
const SESSION_DAYS = 365;
const MAX_BODY = 8 * 1024 * 1024;
const ID = /^[a-zA-Z0-9][a-zA-Z0-9._-]{0,35}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MAX_EMAIL = 254;
/** Deeper preferences are refused: nobody needs them, and stored they would break every later read. */
const MAX_PREFS_DEPTH = 32;
const PERMISSION = /^(read|create|update|delete|write)\("([^"]+)"\)$/;

class ApiError extends Error {
  constructor(
    readonly code: number,
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

const unauthorized = () =>
  new ApiError(
    401,
    'user_unauthorized',
    'The current user is not authorized to perform the requested action.',
  );
const guestMissingScope = (scope: string) =>
  new ApiError(401, 'general_unauthorized_scope', `User (role: guests) missing scopes (["${scope}"])`);
const cursorNotFound = (id: string) =>
  new ApiError(400, 'general_cursor_not_found', `Document '${id}' for the 'cursor' value not found.`);
const blocked = () =>
  new ApiError(
    403,
    'user_blocked',
    'The current user has been blocked. You can unblock the user from the Appwrite console.',
  );
const invalidArgument = (message: string) => new ApiError(400, 'general_argument_invalid', message);
const rateLimited = () =>
  new ApiError(
    429,
    'general_rate_limit_exceeded',
    'Rate limit for the current endpoint has been exceeded. Please try again after some time.',
  );

/** How deeply a JSON value nests, counted without recursion so that no depth can overflow the stack. */
function depthOf(value: unknown, stopAt: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth);
    if (deepest > stopAt) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** Events per key within a sliding window; old keys are dropped so that the map stays small. */
class WindowCounter {
  private readonly hits = new Map<string, number[]>();
  constructor(private readonly windowMs: () => number) {}

  count(key: string, at = Date.now()): number {
    const list = this.hits.get(key);
    if (!list) return 0;
    const fresh = list.filter((t) => at - t < this.windowMs());
    if (fresh.length === 0) this.hits.delete(key);
    else this.hits.set(key, fresh);
    return fresh.length;
  }

  add(key: string, at = Date.now()): void {
    if (this.hits.size > 100_000) {
      for (const k of [...this.hits.keys()]) this.count(k, at);
      if (this.hits.size > 100_000) this.hits.clear();
    }
    const list = this.hits.get(key) ?? [];
    list.push(at);
    this.hits.set(key, list);
  }

  clear(): void {
    this.hits.clear();
  }
}

// --- passwords and secrets ---------------------------------------------------------------------------

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: object,
) => Promise<Buffer>;
const SCRYPT = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

// Checked against a fixed dummy hash when the email is unknown, so timing does not reveal which emails exist.
const DUMMY_HASH = `scrypt$16384$8$1$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(32).toString('base64')}`;

async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt') return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: SCRYPT.maxmem,
  });
  return timingSafeEqual(actual, expected);
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const uniqueId = () => randomBytes(10).toString('hex');
const now = () => new Date().toISOString().replace('Z', '+00:00');

// --- models ------------------------------------------------------------------------------------------

function userModel(user: UserRow) {
  return {
    $id: user.id,
    $createdAt: user.created_at,
    $updatedAt: user.updated_at,
    name: user.name,
    registration: user.created_at,
    status: user.status === 1,
    labels: [],
    passwordUpdate: user.password_update,
    email: user.email,
    phone: '',
    emailVerification: false,
    phoneVerification: false,
    mfa: false,
    prefs: readPrefs(user.prefs),
    targets: [],
    accessedAt: user.accessed_at,
  };
}

/** Preferences stored before their depth was bounded read as none, so the account stays usable. */
function readPrefs(text: string): unknown {
  const prefs = JSON.parse(text);
  return depthOf(prefs, MAX_PREFS_DEPTH) > MAX_PREFS_DEPTH ? {} : prefs;
}

function documentModel(
  collection: Collection,
  row: { seq: number; id: string; data: string; permissions: string; created_at: string; updated_at: string },
) {
  const data = JSON.parse(row.data) as Record<string, unknown>;
  const model: Record<string, unknown> = {
    $id: row.id,
    $sequence: String(row.seq),
    $collectionId: collection.id,
    $databaseId: collection.databaseId,
    $createdAt: row.created_at,
    $updatedAt: row.updated_at,
    $permissions: JSON.parse(row.permissions),
  };
  for (const key of collection.attributes.keys()) model[key] = data[key] ?? null;
  return model;
}

function sessionModel(session: SessionRow, email: string, current: boolean, ip = '') {
  return {
    $id: session.id,
    $createdAt: session.created_at,
    $updatedAt: session.created_at,
    userId: session.user_id,
    expire: session.expire,
    provider: 'email',
    providerUid: email,
    providerAccessToken: '',
    providerAccessTokenExpiry: '',
    providerRefreshToken: '',
    ip,
    osCode: '',
    osName: '',
    osVersion: '',
    clientType: '',
    clientCode: '',
    clientName: '',
    clientVersion: '',
    clientEngine: '',
    clientEngineVersion: '',
    deviceName: '',
    deviceBrand: '',
    deviceModel: '',
    countryCode: '--',
    countryName: 'Unknown',
    current,
    factors: ['password'],
    secret: '',
    mfaUpdatedAt: '',
  };
}

// --- permissions -------------------------------------------------------------------------------------

function rolesOf(user: UserRow | null): string[] {
  return user ? ['any', 'users', `user:${user.id}`] : ['any', 'guests'];
}

/** Document permissions as given by a caller, with "write" spelled out as update and delete. */
function normalisePermissions(raw: unknown, user: UserRow): string[] {
  if (!Array.isArray(raw)) throw invalidArgument('Invalid `permissions` param: Value must be a valid array');
  const roles = rolesOf(user);
  const out: string[] = [];
  for (const item of raw) {
    const match = typeof item === 'string' ? PERMISSION.exec(item) : null;
    if (!match || match[1] === 'create') {
      // Only text is quoted back: a value nested thousands deep cannot be turned into text at all.
      const shown = typeof item === 'string' ? item.slice(0, 200) : typeof item;
      throw invalidArgument(
        `Invalid \`permissions\` param: Permission "${shown}" is not allowed on a document`,
      );
    }
    // A caller may only grant rights to roles it holds itself; otherwise anybody could open a document to others.
    if (!roles.includes(match[2])) {
      throw new ApiError(401, 'user_unauthorized', `Permissions must be one of: (${roles.join(', ')})`);
    }
    const kinds = match[1] === 'write' ? ['update', 'delete'] : [match[1]];
    for (const kind of kinds) {
      const permission = `${kind}("${match[2]}")`;
      if (!out.includes(permission)) out.push(permission);
    }
  }
  return out;
}

function allows(permissions: string[], kind: string, roles: string[]): boolean {
  return permissions.some((p) => {
    const match = PERMISSION.exec(p);
    return (
      match !== null &&
      (match[1] === kind || (match[1] === 'write' && kind !== 'read')) &&
      roles.includes(match[2])
    );
  });
}

// --- HTTP plumbing -----------------------------------------------------------------------------------

/** Whether an Origin header names one of the registered origins ("…:*" allows any port). */
export function originAllowed(origin: string, origins: readonly string[]): boolean {
  const match = /^([a-z][a-z0-9+.-]*:\/\/(?:\[[0-9a-f:]+\]|[^/:]+))(?::(\d+))?$/i.exec(origin);
  if (!match) return false;
  const base = match[1];
  return origins.some((allowed) => {
    if (allowed.endsWith(':*')) return allowed.slice(0, -2).toLowerCase() === base.toLowerCase();
    return allowed.toLowerCase() === origin.toLowerCase();
  });
}

/** The host a refused origin would be registered under, as Appwrite names it in its answer. */
function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname || origin;
  } catch {
    return origin;
  }
}

function cors(request: IncomingMessage, response: ServerResponse, origins: readonly string[]): void {
  const origin = request.headers.origin;
  response.setHeader('Vary', 'Origin');
  // As on Appwrite, a page on an unregistered origin cannot read the answer: to the browser it looks like a
  // failed connection, and only a request the page may not read ("no-cors") shows that something answered.
  if (!origin || !originAllowed(origin, origins)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Allow-Credentials', 'true');
  response.setHeader('Access-Control-Expose-Headers', 'X-Fallback-Cookies, X-Appwrite-Warning');
}

function send(
  response: ServerResponse,
  status: number,
  body?: unknown,
  headers: Record<string, string | string[]> = {},
) {
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  if (body === undefined) {
    response.writeHead(status).end();
    return;
  }
  const text = JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(text);
}

function sendError(response: ServerResponse, error: ApiError) {
  send(response, error.code, {
    message: error.message,
    code: error.code,
    type: error.type,
    version: VERSION,
  });
}

function readBody(request: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        // The rest drains unread, so the answer still reaches the caller.
        tooLarge = true;
        chunks.length = 0;
        fail(new ApiError(413, 'general_argument_invalid', 'Request body is too large.'));
        return;
      }
      chunks.push(chunk);
    });
    request.on('error', fail);
    request.on('end', () => {
      if (tooLarge) return;
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return done({});
      try {
        const body = JSON.parse(text);
        if (typeof body !== 'object' || body === null || Array.isArray(body))
          throw new Error('not an object');
        done(body);
      } catch {
        fail(invalidArgument('Request body must be a JSON object.'));
      }
    });
  });
}

function decodePathPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw invalidArgument('The path holds a badly escaped character.');
  }
}

function cookieValues(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    // Cookies for this host may come from other local apps: one that is not validly escaped is skipped.
    try {
      out.set(part.slice(0, at).trim(), decodeURIComponent(part.slice(at + 1).trim()));
    } catch {}
  }
  return out;
}

function decodeToken(token: string | undefined): { id: string; secret: string } | null {
  if (!token) return null;
  try {
    const value = JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
    if (typeof value?.id === 'string' && typeof value?.secret === 'string') return value;
  } catch {
    // Not a token of ours.
  }
  return null;
}

function stringParam(body: Record<string, unknown>, name: string, required = true): string {
  const value = body[name];
  if (value === undefined || value === null) {
    if (required) throw invalidArgument(`Param "${name}" is not optional.`);
    return '';
  }
  if (typeof value !== 'string')
    throw invalidArgument(`Invalid \`${name}\` param: Value must be a valid string`);
  return value;
}

function checkPassword(password: string, name = 'password') {
  if (password.length < 8 || password.length > 256) {
    throw invalidArgument(`Invalid \`${name}\` param: Password must be between 8 and 256 characters long.`);
  }
}

function checkEmail(email: string) {
  if (email.length > MAX_EMAIL || !EMAIL.test(email))
    throw invalidArgument('Invalid `email` param: Value must be a valid email address');
}

function checkName(name: string) {
  if (name.length > 128)
    throw invalidArgument('Invalid `name` param: Value must be a valid string and at most 128 chars');
}

// --- the server --------------------------------------------------------------------------------------

interface Context {
  request: IncomingMessage;
  response: ServerResponse;
  url: URL;
  body: Record<string, unknown>;
  params: string[];
  user: UserRow | null;
  sessionId: string | null;
}

type Handler = (ctx: Context) => Promise<void> | void;

export function startAppwriteServer(options: AppwriteServerOptions): Promise<AppwriteServer> {
  const project = options.project ?? 'tamarel-lab-dev';
  const schema = options.schema ?? loadSchema();
  const store: Store = openStore(options.dbPath);
  const cookieName = `a_session_${project}`;
  const limits: AppwriteLimits = { ...defaultLimits, ...options.limits };
  const signInFailures = new WindowCounter(() => limits.signInWindowMs);
  const signUps = new WindowCounter(() => 60 * 60 * 1000);
  const origins = options.origins ?? defaultOrigins;
  const documentWrites = new WindowCounter(() => 60_000);

  /** Counts one document write of the account, refusing it once the account writes too fast. */
  function countWrite(user: UserRow) {
    if (documentWrites.count(user.id) >= limits.writesPerMinute) throw rateLimited();
    documentWrites.add(user.id);
  }

  /** Refuses a write that would take the account past what it may keep in the collection. */
  function checkUsage(collection: Collection, user: UserRow, addedDocuments: number, addedBytes: number) {
    const usage = store.usageOf(collection.databaseId, collection.id, user.id);
    if (usage.count + addedDocuments > limits.documentsPerAccount) {
      throw new ApiError(
        403,
        'document_limit_exceeded',
        `This account already keeps ${usage.count} documents in this collection, the most it may keep.`,
      );
    }
    if (usage.bytes + addedBytes > limits.bytesPerAccount) {
      throw new ApiError(
        403,
        'document_limit_exceeded',
        'This account keeps as much data in this collection as it may.',
      );
    }
  }

  function sessionCookies(token: string, expire: Date): string[] {
    const attributes = `expires=${expire.toUTCString()}; path=/; httponly; samesite=lax`;
    return [`${cookieName}_legacy=${token}; ${attributes}`, `${cookieName}=${token}; ${attributes}`];
  }
  const clearedCookies = [
    `${cookieName}_legacy=; Max-Age=0; path=/; httponly; samesite=lax`,
    `${cookieName}=; Max-Age=0; path=/; httponly; samesite=lax`,
  ];

  /** The signed-in user of a request, from the session cookie, the fallback header or X-Appwrite-Session. */
  function authenticate(request: IncomingMessage): { user: UserRow; sessionId: string } | null {
    const cookies = cookieValues(request.headers.cookie);
    const candidates = [cookies.get(cookieName), cookies.get(`${cookieName}_legacy`)];
    const fallback = request.headers['x-fallback-cookies'];
    if (typeof fallback === 'string') {
      try {
        const value = JSON.parse(fallback)?.[cookieName];
        if (typeof value === 'string') candidates.push(value);
      } catch {
        // An unreadable fallback is simply no session.
      }
    }
    const direct = request.headers['x-appwrite-session'];
    if (typeof direct === 'string') candidates.push(direct);
    for (const candidate of candidates) {
      const token = decodeToken(candidate);
      if (!token) continue;
      const session = store.sessionByHash(sha256(token.secret));
      if (!session || session.user_id !== token.id || Date.parse(session.expire) <= Date.now()) continue;
      const user = store.userById(session.user_id);
      if (!user) continue;
      if (user.status !== 1) throw blocked();
      return { user, sessionId: session.id };
    }
    return null;
  }

  function signedIn(ctx: Context): UserRow {
    if (!ctx.user) throw guestMissingScope('account');
    return ctx.user;
  }

  function reload(user: UserRow): UserRow {
    return store.userById(user.id)!;
  }

  function collectionOf(ctx: Context): Collection {
    const [databaseId, collectionId] = ctx.params;
    if (!schema.databases.has(databaseId)) {
      throw new ApiError(404, 'database_not_found', 'Database with the requested ID could not be found.');
    }
    const collection = schema.collections.get(collectionKey(databaseId, collectionId));
    if (!collection) {
      throw new ApiError(404, 'collection_not_found', 'Collection with the requested ID could not be found.');
    }
    return collection;
  }

  function canRead(collection: Collection, permissions: string[], roles: string[]): boolean {
    return (
      allows(collection.permissions, 'read', roles) ||
      (collection.documentSecurity && allows(permissions, 'read', roles))
    );
  }

  function canWrite(
    collection: Collection,
    permissions: string[],
    kind: 'update' | 'delete',
    roles: string[],
  ) {
    return (
      allows(collection.permissions, kind, roles) ||
      (collection.documentSecurity && allows(permissions, kind, roles))
    );
  }

  function readableDocument(ctx: Context, collection: Collection, id: string) {
    const row = store.documentById(collection.databaseId, collection.id, id);
    // A document the caller may not read answers exactly like one that does not exist.
    if (!row || !canRead(collection, JSON.parse(row.permissions), rolesOf(ctx.user))) {
      throw new ApiError(404, 'document_not_found', 'Document with the requested ID could not be found.');
    }
    return row;
  }

  function documentData(raw: unknown): Record<string, unknown> {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw invalidArgument('Invalid `data` param: Value must be a valid object');
    }
    const data = { ...(raw as Record<string, unknown>) };
    for (const key of Object.keys(data)) if (key.startsWith('$')) delete data[key];
    return data;
  }

  function checkStructure(collection: Collection, data: Record<string, unknown>) {
    const problem = structureProblem(collection, data);
    if (problem)
      throw new ApiError(400, 'document_invalid_structure', `Invalid document structure: ${problem}`);
  }

  function checkUnique(collection: Collection, data: Record<string, unknown>, id: string) {
    for (const key of collection.uniqueKeys) {
      const value = data[key];
      if (typeof value !== 'string') continue;
      if (store.otherWithValue(collection.databaseId, collection.id, key, value, id)) {
        throw new ApiError(
          409,
          'document_already_exists',
          'Document with the requested unique attributes already exists.',
        );
      }
    }
  }

  const routes: [string, RegExp, Handler][] = [
    [
      'GET',
      /^\/v1\/ping$/,
      ({ response }) => {
        response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Pong!');
      },
    ],
    [
      'GET',
      /^\/v1\/health$/,
      () => {
        // As on a real server, health needs an API key that no client has.
        throw guestMissingScope('health.read');
      },
    ],
    [
      'POST',
      /^\/v1\/account$/,
      async (ctx) => {
        let userId = stringParam(ctx.body, 'userId');
        const email = stringParam(ctx.body, 'email').trim().toLowerCase();
        const password = stringParam(ctx.body, 'password');
        const name = stringParam(ctx.body, 'name', false);
        if (userId === 'unique()') userId = uniqueId();
        if (!ID.test(userId)) {
          throw invalidArgument(
            "Invalid `userId` param: Parameter must contain at most 36 chars. Valid chars are a-z, A-Z, 0-9, period, hyphen, and underscore. Can't start with a special char",
          );
        }
        checkEmail(email);
        checkPassword(password);
        checkName(name);
        // Cloud counts account creations per address, so a classroom behind one network meets it together.
        const address = `address:${ctx.request.socket.remoteAddress ?? ''}`;
        if (signUps.count(address) >= limits.accountsPerAddress) throw rateLimited();
        signUps.add(address);
        const hash = await hashPassword(password);
        const exists = () =>
          new ApiError(
            409,
            'user_already_exists',
            'A user with the same id, email, or phone already exists in this project.',
          );
        if (store.userById(userId) || store.userByEmail(email)) throw exists();
        try {
          store.insertUser({ id: userId, email, name, password: hash, now: now() });
        } catch {
          throw exists();
        }
        send(ctx.response, 201, userModel(store.userById(userId)!));
      },
    ],
    [
      'POST',
      /^\/v1\/account\/sessions\/email$/,
      async (ctx) => {
        const email = stringParam(ctx.body, 'email').trim().toLowerCase();
        const password = stringParam(ctx.body, 'password');
        checkEmail(email);
        if (password.length > 256)
          throw invalidArgument('Invalid `password` param: Value must be a valid string');
        if (ctx.user) {
          throw new ApiError(
            401,
            'user_session_already_exists',
            'Creation of a session is prohibited when a session is active.',
          );
        }
        // Repeated failures for one email or from one address pause sign-in there, so passwords cannot be
        // guessed at speed; the caller's address is the socket's, never a header it could choose.
        const address = ctx.request.socket.remoteAddress ?? '';
        if (
          signInFailures.count(`email:${email}`) >= limits.signInFailuresPerEmail ||
          signInFailures.count(`address:${address}`) >= limits.signInFailuresPerAddress
        ) {
          throw rateLimited();
        }
        const user = store.userByEmail(email);
        const ok = await verifyPassword(password, user?.password ?? DUMMY_HASH);
        if (!user || !ok) {
          signInFailures.add(`email:${email}`);
          signInFailures.add(`address:${address}`);
          throw new ApiError(
            401,
            'user_invalid_credentials',
            'Invalid credentials. Please check the email and password.',
          );
        }
        if (user.status !== 1) throw blocked();
        const secret = randomBytes(32).toString('hex');
        const created = now();
        const expire = new Date(Date.now() + SESSION_DAYS * 86_400_000);
        const session = {
          id: uniqueId(),
          user_id: user.id,
          secret_hash: sha256(secret),
          created_at: created,
          expire: expire.toISOString().replace('Z', '+00:00'),
        };
        store.insertSession(session);
        store.trimSessions(user.id, limits.sessionsPerUser);
        store.touchUser(user.id, created);
        const token = Buffer.from(JSON.stringify({ id: user.id, secret })).toString('base64');
        send(
          ctx.response,
          201,
          sessionModel(session, user.email, true, ctx.request.socket.remoteAddress ?? ''),
          {
            'Set-Cookie': sessionCookies(token, expire),
            'X-Fallback-Cookies': JSON.stringify({ [cookieName]: token }),
          },
        );
      },
    ],
    [
      'GET',
      /^\/v1\/account\/sessions$/,
      (ctx) => {
        const user = signedIn(ctx);
        const sessions = store.sessionsOf(user.id);
        send(ctx.response, 200, {
          total: sessions.length,
          sessions: sessions.map((row) => sessionModel(row, user.email, row.id === ctx.sessionId)),
        });
      },
    ],
    [
      'GET',
      /^\/v1\/account$/,
      (ctx) => {
        send(ctx.response, 200, userModel(signedIn(ctx)));
      },
    ],
    [
      'DELETE',
      /^\/v1\/account\/sessions$/,
      (ctx) => {
        store.deleteUserSessions(signedIn(ctx).id);
        send(ctx.response, 204, undefined, { 'Set-Cookie': clearedCookies, 'X-Fallback-Cookies': '[]' });
      },
    ],
    [
      'DELETE',
      /^\/v1\/account\/sessions\/([^/]+)$/,
      (ctx) => {
        const user = signedIn(ctx);
        const id = ctx.params[0] === 'current' ? ctx.sessionId! : ctx.params[0];
        if (store.deleteSession(id, user.id) === 0) {
          throw new ApiError(404, 'user_session_not_found', 'The current user session could not be found.');
        }
        const headers: Record<string, string | string[]> =
          id === ctx.sessionId ? { 'Set-Cookie': clearedCookies, 'X-Fallback-Cookies': '[]' } : {};
        send(ctx.response, 204, undefined, headers);
      },
    ],
    [
      'PATCH',
      /^\/v1\/account\/name$/,
      (ctx) => {
        const user = signedIn(ctx);
        const name = stringParam(ctx.body, 'name');
        checkName(name);
        store.setName(user.id, name, now());
        send(ctx.response, 200, userModel(reload(user)));
      },
    ],
    [
      'PATCH',
      /^\/v1\/account\/password$/,
      async (ctx) => {
        const user = signedIn(ctx);
        const password = stringParam(ctx.body, 'password');
        const oldPassword = stringParam(ctx.body, 'oldPassword', false);
        checkPassword(password);
        if (!(await verifyPassword(oldPassword, user.password))) {
          throw new ApiError(
            401,
            'user_invalid_credentials',
            'Invalid credentials. Please check the email and password.',
          );
        }
        store.setPassword(user.id, await hashPassword(password), now());
        send(ctx.response, 200, userModel(reload(user)));
      },
    ],
    [
      'GET',
      /^\/v1\/account\/prefs$/,
      (ctx) => {
        send(ctx.response, 200, readPrefs(signedIn(ctx).prefs));
      },
    ],
    [
      'PATCH',
      /^\/v1\/account\/prefs$/,
      (ctx) => {
        const user = signedIn(ctx);
        const prefs = ctx.body.prefs;
        if (typeof prefs !== 'object' || prefs === null || Array.isArray(prefs)) {
          throw invalidArgument('Invalid `prefs` param: Value must be a valid object');
        }
        if (depthOf(prefs, MAX_PREFS_DEPTH) > MAX_PREFS_DEPTH) {
          throw invalidArgument(
            `Invalid \`prefs\` param: Preferences may nest at most ${MAX_PREFS_DEPTH} levels deep`,
          );
        }
        const text = JSON.stringify(prefs);
        if (text.length > 65_535)
          throw invalidArgument('Invalid `prefs` param: Preferences must be at most 65535 chars');
        store.setPrefs(user.id, text, now());
        send(ctx.response, 200, userModel(reload(user)));
      },
    ],
    [
      'PATCH',
      /^\/v1\/account\/status$/,
      (ctx) => {
        const user = signedIn(ctx);
        // As on Appwrite, the sessions stay: every later request with them is answered 403 "user_blocked".
        store.setStatus(user.id, false, now());
        send(ctx.response, 200, userModel(reload(user)), {
          'Set-Cookie': clearedCookies,
          'X-Fallback-Cookies': '[]',
        });
      },
    ],
    [
      'GET',
      /^\/v1\/databases\/([^/]+)\/collections\/([^/]+)\/documents$/,
      async (ctx) => {
        const collection = collectionOf(ctx);
        if (listDelayMs > 0) await new Promise((done) => setTimeout(done, listDelayMs));
        let queries: ReturnType<typeof parseQueries>;
        try {
          queries = parseQueries(collection, queryStrings(ctx.url.searchParams));
        } catch (error) {
          if (error instanceof QueryError) throw new ApiError(400, error.type, error.message);
          throw error;
        }
        const roles = rolesOf(ctx.user);
        const cursor = queries.cursor;
        if (cursor) {
          // As on Appwrite, the cursor is looked up without the caller's rights: paging continues from where
          // that document would sort, and only a document that does not exist is refused.
          const at = store.documentById(collection.databaseId, collection.id, cursor.id);
          if (!at) throw cursorNotFound(cursor.id);
        }
        let page: ReturnType<Store['list']>;
        try {
          page = store.list({
            databaseId: collection.databaseId,
            collectionId: collection.id,
            readRoles: allows(collection.permissions, 'read', roles)
              ? null
              : collection.documentSecurity
                ? roles
                : [],
            filters: queries.filters.map((f) => ({
              ...f,
              indexed: collection.indexedKeys.includes(f.attribute),
            })),
            orders: queries.orders,
            cursor,
            limit: queries.limit,
            offset: queries.offset,
          });
        } catch (error) {
          if (error instanceof CursorNotFound && cursor) throw cursorNotFound(cursor.id);
          throw error;
        }
        send(ctx.response, 200, {
          total: page.total,
          documents: page.rows.map((row) => documentModel(collection, row)),
        });
      },
    ],
    [
      'POST',
      /^\/v1\/databases\/([^/]+)\/collections\/([^/]+)\/documents$/,
      (ctx) => {
        const collection = collectionOf(ctx);
        const user = ctx.user;
        if (!user || !allows(collection.permissions, 'create', rolesOf(user))) throw unauthorized();
        let id = stringParam(ctx.body, 'documentId');
        if (id === 'unique()') id = uniqueId();
        if (!ID.test(id)) {
          throw invalidArgument(
            "Invalid `documentId` param: Parameter must contain at most 36 chars. Valid chars are a-z, A-Z, 0-9, period, hyphen, and underscore. Can't start with a special char",
          );
        }
        const data = withDefaults(collection, documentData(ctx.body.data));
        // Without explicit permissions the creator alone may read, change and delete its document.
        const permissions =
          ctx.body.permissions === undefined || ctx.body.permissions === null
            ? [`read("user:${user.id}")`, `update("user:${user.id}")`, `delete("user:${user.id}")`]
            : normalisePermissions(ctx.body.permissions, user);
        checkStructure(collection, data);
        if (store.documentById(collection.databaseId, collection.id, id)) {
          throw new ApiError(
            409,
            'document_already_exists',
            'Document with the requested ID already exists.',
          );
        }
        checkUnique(collection, data, id);
        const text = JSON.stringify(data);
        checkUsage(collection, user, 1, text.length);
        countWrite(user);
        store.insertDocument(
          collection.databaseId,
          collection.id,
          id,
          text,
          JSON.stringify(permissions),
          now(),
          collection.indexedKeys,
          user.id,
        );
        send(
          ctx.response,
          201,
          documentModel(collection, store.documentById(collection.databaseId, collection.id, id)!),
        );
      },
    ],
    [
      'GET',
      /^\/v1\/databases\/([^/]+)\/collections\/([^/]+)\/documents\/([^/]+)$/,
      (ctx) => {
        const collection = collectionOf(ctx);
        send(ctx.response, 200, documentModel(collection, readableDocument(ctx, collection, ctx.params[2])));
      },
    ],
    [
      'PATCH',
      /^\/v1\/databases\/([^/]+)\/collections\/([^/]+)\/documents\/([^/]+)$/,
      (ctx) => {
        const collection = collectionOf(ctx);
        const row = readableDocument(ctx, collection, ctx.params[2]);
        const current = JSON.parse(row.permissions) as string[];
        if (!ctx.user || !canWrite(collection, current, 'update', rolesOf(ctx.user))) throw unauthorized();
        const absent = (value: unknown) => value === undefined || value === null;
        if (absent(ctx.body.data) && absent(ctx.body.permissions)) {
          throw new ApiError(
            400,
            'document_missing_payload',
            'The document data and permissions are missing. You must provide either document data or permissions to be updated.',
          );
        }
        const changes = absent(ctx.body.data) ? {} : documentData(ctx.body.data);
        const data = { ...JSON.parse(row.data), ...changes };
        const permissions = absent(ctx.body.permissions)
          ? current
          : normalisePermissions(ctx.body.permissions, ctx.user);
        checkStructure(collection, data);
        checkUnique(collection, data, row.id);
        const text = JSON.stringify(data);
        if (text.length > row.data.length) checkUsage(collection, ctx.user, 0, text.length - row.data.length);
        countWrite(ctx.user);
        store.updateDocument(
          collection.databaseId,
          collection.id,
          row.id,
          text,
          JSON.stringify(permissions),
          now(),
          collection.indexedKeys,
        );
        send(
          ctx.response,
          200,
          documentModel(collection, store.documentById(collection.databaseId, collection.id, row.id)!),
        );
      },
    ],
    [
      'DELETE',
      /^\/v1\/databases\/([^/]+)\/collections\/([^/]+)\/documents\/([^/]+)$/,
      (ctx) => {
        const collection = collectionOf(ctx);
        const row = readableDocument(ctx, collection, ctx.params[2]);
        if (!ctx.user || !canWrite(collection, JSON.parse(row.permissions), 'delete', rolesOf(ctx.user))) {
          throw unauthorized();
        }
        countWrite(ctx.user);
        store.deleteDocument(collection.databaseId, collection.id, row.id);
        send(ctx.response, 204);
      },
    ],
  ];

  let listDelayMs = 0;

  async function testControl(path: string, request: IncomingMessage, response: ServerResponse) {
    const body = await readBody(request);
    if (path === '/__test/reset') {
      store.reset();
      signInFailures.clear();
      signUps.clear();
      documentWrites.clear();
      listDelayMs = 0;
    } else if (path === '/__test/stats') {
      return send(response, 200, { rowsRead: store.rowsRead() });
    } else if (path === '/__test/slow-lists') {
      // Holds every list answer back, so that a test can act while a sync is pulling.
      listDelayMs = typeof body.ms === 'number' && body.ms >= 0 ? Math.min(body.ms, 60_000) : 0;
    } else if (path === '/__test/account') {
      // What the server still holds of one account (by email): whether it may sign in, and how many
      // documents it created in each collection.
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const user = email ? store.userByEmail(email) : undefined;
      if (!user) return send(response, 200, { exists: false, active: false, documents: {} });
      const documents: Record<string, number> = {};
      for (const collection of schema.collections.values()) {
        documents[collection.id] = store.usageOf(collection.databaseId, collection.id, user.id).count;
      }
      return send(response, 200, { exists: true, active: user.status === 1, documents });
    } else if (path === '/__test/expire-sessions') {
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      if (email) {
        const user = store.userByEmail(email);
        if (user) store.deleteUserSessions(user.id);
      } else {
        store.deleteAllSessions();
      }
    } else {
      throw new ApiError(404, 'general_route_not_found', 'The requested route was not found.');
    }
    send(response, 204);
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    cors(request, response, origins);
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      const asked = request.headers['access-control-request-headers'];
      if (asked) response.setHeader('Access-Control-Allow-Headers', asked);
      response.setHeader('Access-Control-Max-Age', '600');
      response.writeHead(204).end();
      return;
    }
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://localhost');
    } catch {
      throw invalidArgument('The request URL cannot be read.');
    }
    const path = url.pathname;
    if (path.startsWith('/__test/') && options.testControls && request.method === 'POST') {
      return testControl(path, request, response);
    }
    for (const [method, pattern, handler] of routes) {
      const match = pattern.exec(path);
      if (!match) continue;
      if (method !== request.method) continue;
      const origin = request.headers.origin;
      if (origin && !originAllowed(origin, origins)) {
        throw new ApiError(
          403,
          'general_unknown_origin',
          `Invalid Origin. Register your new client (${hostOf(origin)}) as a new Web platform on your project console dashboard`,
        );
      }
      if (request.headers['x-appwrite-project'] !== project) {
        throw new ApiError(
          404,
          'project_not_found',
          'The project ID is either missing or not valid. Please check the value of the X-Appwrite-Project header to ensure the correct project ID is being used.',
        );
      }
      const body = method === 'GET' ? {} : await readBody(request);
      const auth = authenticate(request);
      await handler({
        request,
        response,
        url,
        body,
        params: match.slice(1).map(decodePathPart),
        user: auth?.user ?? null,
        sessionId: auth?.sessionId ?? null,
      });
      return;
    }
    throw new ApiError(
      404,
      'general_route_not_found',
      'The requested route was not found. Please refer to the API docs and try again.',
    );
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) return;
      if (error instanceof ApiError) return sendError(response, error);
      sendError(response, new ApiError(500, 'general_unknown', 'Server Error'));
    });
  });

  const host = options.host ?? '127.0.0.1';
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      done({
        url,
        endpoint: `${url}/v1`,
        project,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => {
              store.close();
              closed();
            });
          }),
      });
    });
  });
}
