import Database from 'better-sqlite3';

// Every statement is prepared once with bound parameters; no text from a request is ever spliced into SQL.

export interface UserRow {
  id: string;
  email: string;
  name: string;
  password: string;
  status: number;
  prefs: string;
  created_at: string;
  updated_at: string;
  password_update: string;
  accessed_at: string;
}

export interface SessionRow {
  id: string;
  user_id: string;
  secret_hash: string;
  created_at: string;
  expire: string;
}

export interface DocumentRow {
  seq: number;
  id: string;
  data: string;
  permissions: string;
  created_at: string;
  updated_at: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  password TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  prefs TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  password_update TEXT NOT NULL,
  accessed_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  secret_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expire TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(user_id);
CREATE TABLE IF NOT EXISTS documents (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  database_id TEXT NOT NULL,
  collection_id TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  permissions TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (database_id, collection_id, id)
);
-- The values of indexed attributes, so that lookups by owner or by unique key need no scan.
CREATE TABLE IF NOT EXISTS document_values (
  database_id TEXT NOT NULL,
  collection_id TEXT NOT NULL,
  attribute TEXT NOT NULL,
  value TEXT NOT NULL,
  document_id TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS document_values_lookup ON document_values(database_id, collection_id, attribute, value);
CREATE INDEX IF NOT EXISTS document_values_owner ON document_values(database_id, collection_id, document_id);
-- Who may read each document, so that a list applies permissions in SQL and never loads what the caller
-- cannot see.
CREATE TABLE IF NOT EXISTS document_reads (
  database_id TEXT NOT NULL,
  collection_id TEXT NOT NULL,
  role TEXT NOT NULL,
  document_id TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS document_reads_by_role ON document_reads(database_id, collection_id, role, document_id);
CREATE INDEX IF NOT EXISTS document_reads_by_document ON document_reads(database_id, collection_id, document_id);
`;

/** An attribute a list filters or sorts by: a system column or a key of the document data. */
export interface ListTerm {
  attribute: string;
}

export interface ListFilter extends ListTerm {
  kind: 'equal' | 'notEqual';
  values: unknown[];
  /** Whether the attribute has a lookup table (an index in appwrite.json). */
  indexed: boolean;
}

export interface ListOrder extends ListTerm {
  descending: boolean;
}

export interface ListRequest {
  databaseId: string;
  collectionId: string;
  /** Roles whose read grant on a document makes it visible; null when the collection itself grants read. */
  readRoles: string[] | null;
  filters: ListFilter[];
  orders: ListOrder[];
  cursor: { id: string; after: boolean } | null;
  limit: number;
  offset: number;
}

/** Appwrite counts matches up to this many; a larger collection reports this total. */
export const COUNT_LIMIT = 5000;

const SYSTEM_COLUMNS: Record<string, string> = {
  $id: 'd.id',
  $createdAt: 'd.created_at',
  $updatedAt: 'd.updated_at',
  $sequence: 'd.seq',
};

/** Booleans are kept by SQLite's JSON functions as 1 and 0. */
function sqlValue(value: unknown): unknown {
  if (value === true) return 1;
  if (value === false) return 0;
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint') return value;
  return JSON.stringify(value);
}

/**
 * The SQL for one attribute. Attribute names reach here only after the schema check, and even then they are
 * bound as a JSON path rather than written into the statement.
 */
function termSql(term: ListTerm, params: unknown[]): string {
  const column = SYSTEM_COLUMNS[term.attribute];
  if (column) return column;
  params.push(`$."${term.attribute}"`);
  return 'json_extract(d.data, ?)';
}

function placeholders(n: number): string {
  return Array.from({ length: n }, () => '?').join(', ');
}

export type Store = ReturnType<typeof openStore>;

export function openStore(path: string) {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Databases written before documents knew their creator get the column; their old rows count for nobody.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(documents)').all();
  if (!columns.some((c) => c.name === 'creator_id')) {
    db.exec("ALTER TABLE documents ADD COLUMN creator_id TEXT NOT NULL DEFAULT ''");
  }
  db.exec(
    'CREATE INDEX IF NOT EXISTS documents_by_creator ON documents(database_id, collection_id, creator_id)',
  );
  // Read grants of documents stored before the grants had their own table.
  const hasReads = db.prepare('SELECT 1 FROM document_reads LIMIT 1').get();
  if (!hasReads) {
    db.exec(`INSERT INTO document_reads (database_id, collection_id, role, document_id)
      SELECT d.database_id, d.collection_id, substr(p.value, 7, length(p.value) - 8), d.id
      FROM documents d, json_each(d.permissions) p WHERE p.value LIKE 'read("%")'`);
  }
  let rowsRead = 0;

  const q = {
    insertUser: db.prepare(
      `INSERT INTO users (id, email, name, password, status, prefs, created_at, updated_at, password_update, accessed_at)
       VALUES (@id, @email, @name, @password, 1, '{}', @now, @now, @now, @now)`,
    ),
    userById: db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?'),
    userByEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
    setName: db.prepare('UPDATE users SET name = ?, updated_at = ? WHERE id = ?'),
    setPassword: db.prepare(
      'UPDATE users SET password = ?, password_update = ?, updated_at = ? WHERE id = ?',
    ),
    setPrefs: db.prepare('UPDATE users SET prefs = ?, updated_at = ? WHERE id = ?'),
    setStatus: db.prepare('UPDATE users SET status = ?, updated_at = ? WHERE id = ?'),
    touchUser: db.prepare('UPDATE users SET accessed_at = ? WHERE id = ?'),
    insertSession: db.prepare(
      'INSERT INTO sessions (id, user_id, secret_hash, created_at, expire) VALUES (?, ?, ?, ?, ?)',
    ),
    sessionByHash: db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE secret_hash = ?'),
    sessionsOf: db.prepare<[string], SessionRow>(
      'SELECT * FROM sessions WHERE user_id = ? ORDER BY created_at, rowid',
    ),
    deleteSession: db.prepare('DELETE FROM sessions WHERE id = ? AND user_id = ?'),
    deleteUserSessions: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
    deleteAllSessions: db.prepare('DELETE FROM sessions'),
    // rowid breaks ties between sessions made in the same millisecond: the later insert is the newer.
    trimSessions: db.prepare(
      `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN
         (SELECT rowid FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ),
    insertDocument: db.prepare(
      `INSERT INTO documents (database_id, collection_id, id, data, permissions, created_at, updated_at, creator_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertRead: db.prepare(
      'INSERT INTO document_reads (database_id, collection_id, role, document_id) VALUES (?, ?, ?, ?)',
    ),
    deleteReads: db.prepare(
      'DELETE FROM document_reads WHERE database_id = ? AND collection_id = ? AND document_id = ?',
    ),
    creatorUsage: db.prepare<[string, string, string], { count: number; bytes: number | null }>(
      `SELECT COUNT(*) AS count, SUM(length(data)) AS bytes FROM documents
       WHERE database_id = ? AND collection_id = ? AND creator_id = ?`,
    ),
    documentById: db.prepare<[string, string, string], DocumentRow>(
      'SELECT seq, id, data, permissions, created_at, updated_at FROM documents WHERE database_id = ? AND collection_id = ? AND id = ?',
    ),
    otherWithValue: db.prepare<[string, string, string, string, string], { id: string }>(
      `SELECT document_id AS id FROM document_values
       WHERE database_id = ? AND collection_id = ? AND attribute = ? AND value = ? AND document_id <> ? LIMIT 1`,
    ),
    insertValue: db.prepare(
      'INSERT INTO document_values (database_id, collection_id, attribute, value, document_id) VALUES (?, ?, ?, ?, ?)',
    ),
    deleteValues: db.prepare(
      'DELETE FROM document_values WHERE database_id = ? AND collection_id = ? AND document_id = ?',
    ),
    updateDocument: db.prepare(
      'UPDATE documents SET data = ?, permissions = ?, updated_at = ? WHERE database_id = ? AND collection_id = ? AND id = ?',
    ),
    deleteDocument: db.prepare(
      'DELETE FROM documents WHERE database_id = ? AND collection_id = ? AND id = ?',
    ),
  };

  const reset = db.transaction(() => {
    db.prepare('DELETE FROM sessions').run();
    db.prepare('DELETE FROM users').run();
    db.prepare('DELETE FROM documents').run();
    db.prepare('DELETE FROM document_values').run();
    db.prepare('DELETE FROM document_reads').run();
  });

  const writeReads = (databaseId: string, collectionId: string, id: string, permissions: string) => {
    q.deleteReads.run(databaseId, collectionId, id);
    for (const permission of JSON.parse(permissions) as string[]) {
      const match = /^read\("(.+)"\)$/.exec(permission);
      if (match) q.insertRead.run(databaseId, collectionId, match[1], id);
    }
  };

  const writeValues = (
    databaseId: string,
    collectionId: string,
    id: string,
    data: string,
    indexed: readonly string[],
  ) => {
    q.deleteValues.run(databaseId, collectionId, id);
    const values = JSON.parse(data) as Record<string, unknown>;
    for (const attribute of indexed) {
      const value = values[attribute];
      if (typeof value === 'string') q.insertValue.run(databaseId, collectionId, attribute, value, id);
    }
  };
  const insertDocument = db.transaction(
    (
      databaseId: string,
      collectionId: string,
      id: string,
      data: string,
      permissions: string,
      now: string,
      indexed: readonly string[],
      creatorId: string,
    ) => {
      q.insertDocument.run(databaseId, collectionId, id, data, permissions, now, now, creatorId);
      writeValues(databaseId, collectionId, id, data, indexed);
      writeReads(databaseId, collectionId, id, permissions);
    },
  );
  const updateDocument = db.transaction(
    (
      databaseId: string,
      collectionId: string,
      id: string,
      data: string,
      permissions: string,
      now: string,
      indexed: readonly string[],
    ) => {
      q.updateDocument.run(data, permissions, now, databaseId, collectionId, id);
      writeValues(databaseId, collectionId, id, data, indexed);
      writeReads(databaseId, collectionId, id, permissions);
    },
  );
  const deleteDocument = db.transaction((databaseId: string, collectionId: string, id: string) => {
    q.deleteValues.run(databaseId, collectionId, id);
    q.deleteReads.run(databaseId, collectionId, id);
    return q.deleteDocument.run(databaseId, collectionId, id).changes;
  });

  return {
    close: () => db.close(),
    reset: () => reset(),
    insertUser: (user: { id: string; email: string; name: string; password: string; now: string }) => {
      q.insertUser.run(user);
    },
    userById: (id: string) => q.userById.get(id),
    userByEmail: (email: string) => q.userByEmail.get(email),
    setName: (id: string, name: string, now: string) => q.setName.run(name, now, id),
    setPassword: (id: string, hash: string, now: string) => q.setPassword.run(hash, now, now, id),
    setPrefs: (id: string, prefs: string, now: string) => q.setPrefs.run(prefs, now, id),
    setStatus: (id: string, active: boolean, now: string) => q.setStatus.run(active ? 1 : 0, now, id),
    touchUser: (id: string, now: string) => q.touchUser.run(now, id),
    insertSession: (s: SessionRow) =>
      q.insertSession.run(s.id, s.user_id, s.secret_hash, s.created_at, s.expire),
    sessionByHash: (hash: string) => q.sessionByHash.get(hash),
    sessionsOf: (userId: string) => q.sessionsOf.all(userId),
    deleteSession: (id: string, userId: string) => q.deleteSession.run(id, userId).changes,
    deleteUserSessions: (userId: string) => q.deleteUserSessions.run(userId).changes,
    deleteAllSessions: () => q.deleteAllSessions.run().changes,
    /** Ends the oldest sessions of a user beyond the newest `keep`. */
    trimSessions: (userId: string, keep: number) => q.trimSessions.run(userId, userId, keep).changes,
    insertDocument: (
      databaseId: string,
      collectionId: string,
      id: string,
      data: string,
      permissions: string,
      now: string,
      indexed: readonly string[],
      creatorId: string,
    ) => insertDocument(databaseId, collectionId, id, data, permissions, now, indexed, creatorId),
    documentById: (databaseId: string, collectionId: string, id: string) => {
      const row = q.documentById.get(databaseId, collectionId, id);
      if (row) rowsRead++;
      return row;
    },
    /** How many documents of a collection an account created, and how many bytes their data takes. */
    usageOf: (databaseId: string, collectionId: string, creatorId: string) => {
      const usage = q.creatorUsage.get(databaseId, collectionId, creatorId);
      return { count: usage?.count ?? 0, bytes: usage?.bytes ?? 0 };
    },
    list: (request: ListRequest) => {
      const result = listDocuments(db, request);
      rowsRead += result.rows.length;
      return result;
    },
    /** Document rows handed out since the store was opened (the test controls report it). */
    rowsRead: () => rowsRead,
    /** Another document whose indexed attribute has this value. */
    otherWithValue: (
      databaseId: string,
      collectionId: string,
      attribute: string,
      value: string,
      exceptId: string,
    ) => q.otherWithValue.get(databaseId, collectionId, attribute, value, exceptId)?.id,
    updateDocument: (
      databaseId: string,
      collectionId: string,
      id: string,
      data: string,
      permissions: string,
      now: string,
      indexed: readonly string[],
    ) => updateDocument(databaseId, collectionId, id, data, permissions, now, indexed),
    deleteDocument: (databaseId: string, collectionId: string, id: string) =>
      deleteDocument(databaseId, collectionId, id),
  };
}

/** Thrown when a list's cursor names no document the caller can read. */
export class CursorNotFound extends Error {}

/**
 * One page of a list: permissions, filters, order, cursor, offset and limit all applied by SQLite, so only
 * the rows of the page are ever read. `total` counts the matches (up to COUNT_LIMIT), as Appwrite does.
 */
function listDocuments(db: Database.Database, request: ListRequest): { total: number; rows: DocumentRow[] } {
  const where: string[] = ['d.database_id = ?', 'd.collection_id = ?'];
  const params: unknown[] = [request.databaseId, request.collectionId];
  if (request.readRoles) {
    if (request.readRoles.length === 0) return { total: 0, rows: [] };
    where.push(
      `d.id IN (SELECT document_id FROM document_reads WHERE database_id = ? AND collection_id = ? AND role IN (${placeholders(request.readRoles.length)}))`,
    );
    params.push(request.databaseId, request.collectionId, ...request.readRoles);
  }
  for (const filter of request.filters) {
    const values = filter.values.map(sqlValue);
    if (filter.kind === 'equal' && filter.indexed && values.every((v) => typeof v === 'string')) {
      where.push(
        `d.id IN (SELECT document_id FROM document_values WHERE database_id = ? AND collection_id = ? AND attribute = ? AND value IN (${placeholders(values.length)}))`,
      );
      params.push(request.databaseId, request.collectionId, filter.attribute, ...values);
      continue;
    }
    const term = termSql(filter, params);
    const list = placeholders(values.length);
    where.push(
      filter.kind === 'equal' ? `${term} IN (${list})` : `(${term} IS NULL OR ${term} NOT IN (${list}))`,
    );
    if (filter.kind === 'notEqual') {
      // The term is written twice, so its bound path is too.
      termSql(filter, params);
    }
    params.push(...values);
  }

  const countSql = `SELECT COUNT(*) AS n FROM (SELECT 1 FROM documents d WHERE ${where.join(' AND ')} LIMIT ${COUNT_LIMIT})`;
  const total = (db.prepare(countSql).get(...params) as { n: number }).n;

  // Ties in the asked order fall back to the order of insertion, as Appwrite's internal sequence does.
  const orders: { sql: (p: unknown[]) => string; descending: boolean; term: ListTerm }[] = [
    ...request.orders.map((o) => ({
      sql: (p: unknown[]) => termSql(o, p),
      descending: o.descending,
      term: o,
    })),
    { sql: () => 'd.seq', descending: false, term: { attribute: '$sequence' } },
  ];
  const pageWhere = [...where];
  const pageParams = [...params];
  const cursor = request.cursor;
  if (cursor) {
    const cursorParams: unknown[] = [];
    const columns = orders.map((o, i) => `${o.sql(cursorParams)} AS c${i}`).join(', ');
    const at = db
      .prepare(
        `SELECT ${columns} FROM documents d WHERE d.database_id = ? AND d.collection_id = ? AND d.id = ?`,
      )
      .get(...cursorParams, request.databaseId, request.collectionId, cursor.id) as
      | Record<string, unknown>
      | undefined;
    if (!at) throw new CursorNotFound();
    // Rows strictly after (or before) the cursor in the list's order, NULL sorting first as SQLite does:
    // equal on the first i terms and beyond on term i, for some i.
    const alternatives: string[] = [];
    for (let i = 0; i < orders.length; i++) {
      const parts: string[] = [];
      const own: unknown[] = [];
      for (let j = 0; j < i; j++) {
        const value = at[`c${j}`];
        const term = orders[j].sql(own);
        if (value === null) parts.push(`${term} IS NULL`);
        else {
          parts.push(`${term} = ?`);
          own.push(value);
        }
      }
      const value = at[`c${i}`];
      const forward = cursor.after !== orders[i].descending;
      if (value === null) {
        // Nothing sorts before NULL.
        if (!forward) continue;
        parts.push(`${orders[i].sql(own)} IS NOT NULL`);
      } else if (forward) {
        parts.push(`${orders[i].sql(own)} > ?`);
        own.push(value);
      } else {
        const term = orders[i].sql(own);
        own.push(value);
        parts.push(`(${term} < ? OR ${orders[i].sql(own)} IS NULL)`);
      }
      alternatives.push(`(${parts.join(' AND ')})`);
      pageParams.push(...own);
    }
    pageWhere.push(alternatives.length > 0 ? `(${alternatives.join(' OR ')})` : '0');
  }
  const reverse = cursor !== null && !cursor.after;
  const orderSql = orders
    .map((o) => `${o.sql(pageParams)} ${o.descending !== reverse ? 'DESC' : 'ASC'}`)
    .join(', ');
  const sql = `SELECT d.seq, d.id, d.data, d.permissions, d.created_at, d.updated_at FROM documents d
    WHERE ${pageWhere.join(' AND ')} ORDER BY ${orderSql} LIMIT ? OFFSET ?`;
  const rows = db.prepare(sql).all(...pageParams, request.limit, request.offset) as DocumentRow[];
  if (reverse) rows.reverse();
  return { total, rows };
}
