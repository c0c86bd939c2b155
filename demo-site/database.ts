import Database from 'better-sqlite3';

export type DemoDatabase = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS staff (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('approved', 'pending', 'revoked'))
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  device TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  number TEXT NOT NULL UNIQUE,
  buyer_name TEXT NOT NULL,
  buyer_cpf TEXT,
  cpf_digits TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_cpf ON orders(cpf_digits);
CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_name TEXT NOT NULL,
  variation TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS units (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  line_id INTEGER NOT NULL REFERENCES order_lines(id),
  label TEXT NOT NULL,
  status TEXT NOT NULL,
  origin TEXT NOT NULL DEFAULT 'app',
  qr TEXT NOT NULL UNIQUE,
  checked_at TEXT,
  checked_by TEXT
);
CREATE INDEX IF NOT EXISTS units_order ON units(order_id);
CREATE TABLE IF NOT EXISTS checkins (
  id INTEGER PRIMARY KEY,
  unit_id INTEGER NOT NULL REFERENCES units(id),
  request_id TEXT NOT NULL,
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  at TEXT NOT NULL,
  UNIQUE (unit_id, request_id)
);
CREATE INDEX IF NOT EXISTS checkins_staff ON checkins(staff_id, id);
`;

/** Opens (and creates) the demo site's SQLite file; ":memory:" for tests. */
export function openDatabase(file: string): DemoDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function isSeeded(db: DemoDatabase): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM staff').get() as { n: number }).n > 0;
}

export function wipe(db: DemoDatabase): void {
  db.exec(
    'DELETE FROM checkins; DELETE FROM tokens; DELETE FROM units; DELETE FROM order_lines; DELETE FROM orders; DELETE FROM staff;',
  );
}
