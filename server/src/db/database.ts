import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ADDED_COLUMNS, SCHEMA } from './schema';
import { numberShelvesIfNeeded, SHELF_INDEX } from './shelfOrder';

export type Db = Database.Database;

export function openDatabase(file: string, reset: boolean): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // With WAL this still survives a crash of the process; only a power cut may lose the last
    // commits. Every signed write commits its signature, so a sync per commit would cap them.
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  if (reset) dropEverything(db);
  db.exec(SCHEMA);
  addMissingColumns(db);
  // After the columns: a database from before gains the shelf's places first.
  db.exec(SHELF_INDEX);
  numberShelvesIfNeeded(db);
  return db;
}

function addMissingColumns(db: Db) {
  for (const { table, column, type } of ADDED_COLUMNS) {
    const columns = db.prepare<[], { name: string }>(`PRAGMA table_info("${table}")`).all();
    // Names and types come from ADDED_COLUMNS, never from a request.
    if (!columns.some((c) => c.name === column))
      db.exec(`ALTER TABLE "${table}" ADD COLUMN "${column}" ${type}`);
  }
}

function dropEverything(db: Db) {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    // Table names come from sqlite_master itself, never from a request.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  })();
  db.pragma('foreign_keys = ON');
}

/** Caches prepared statements by their text; parameters are always bound, never spliced. */
export class Queries {
  private readonly cache = new Map<string, Database.Statement>();

  constructor(readonly db: Db) {}

  sql<Row = unknown>(text: string): Database.Statement<unknown[], Row> {
    let statement = this.cache.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.cache.set(text, statement);
    }
    return statement as Database.Statement<unknown[], Row>;
  }
}
