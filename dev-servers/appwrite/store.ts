import Database from 'better-sqlite3';
import type { StoredDocument } from './queries';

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
`;

export type Store = ReturnType<typeof openStore>;

export function openStore(path: string) {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);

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
    deleteSession: db.prepare('DELETE FROM sessions WHERE id = ? AND user_id = ?'),
    deleteUserSessions: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
    deleteAllSessions: db.prepare('DELETE FROM sessions'),
    insertDocument: db.prepare(
      `INSERT INTO documents (database_id, collection_id, id, data, permissions, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    documentById: db.prepare<[string, string, string], DocumentRow>(
      'SELECT seq, id, data, permissions, created_at, updated_at FROM documents WHERE database_id = ? AND collection_id = ? AND id = ?',
    ),
    documentsOf: db.prepare<[string, string], DocumentRow>(
      'SELECT seq, id, data, permissions, created_at, updated_at FROM documents WHERE database_id = ? AND collection_id = ? ORDER BY seq',
    ),
    documentsWhere: db.prepare<[string, string, string, string], DocumentRow>(
      `SELECT d.seq, d.id, d.data, d.permissions, d.created_at, d.updated_at
       FROM document_values v JOIN documents d
         ON d.database_id = v.database_id AND d.collection_id = v.collection_id AND d.id = v.document_id
       WHERE v.database_id = ? AND v.collection_id = ? AND v.attribute = ? AND v.value = ? ORDER BY d.seq`,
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
  });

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
    ) => {
      q.insertDocument.run(databaseId, collectionId, id, data, permissions, now, now);
      writeValues(databaseId, collectionId, id, data, indexed);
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
    },
  );
  const deleteDocument = db.transaction((databaseId: string, collectionId: string, id: string) => {
    q.deleteValues.run(databaseId, collectionId, id);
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
    deleteSession: (id: string, userId: string) => q.deleteSession.run(id, userId).changes,
    deleteUserSessions: (userId: string) => q.deleteUserSessions.run(userId).changes,
    deleteAllSessions: () => q.deleteAllSessions.run().changes,
    insertDocument: (
      databaseId: string,
      collectionId: string,
      id: string,
      data: string,
      permissions: string,
      now: string,
      indexed: readonly string[],
    ) => insertDocument(databaseId, collectionId, id, data, permissions, now, indexed),
    documentById: (databaseId: string, collectionId: string, id: string) =>
      q.documentById.get(databaseId, collectionId, id),
    /** Every document of a collection, or those whose indexed attribute has the given text value. */
    documents: (databaseId: string, collectionId: string, where?: { attribute: string; value: string }) =>
      where
        ? q.documentsWhere.all(databaseId, collectionId, where.attribute, where.value)
        : q.documentsOf.all(databaseId, collectionId),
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

export function toStoredDocument(row: DocumentRow): StoredDocument {
  return {
    id: row.id,
    sequence: row.seq,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    data: JSON.parse(row.data),
  };
}
