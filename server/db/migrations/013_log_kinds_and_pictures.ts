import { sql } from 'kysely';
import type { Migration } from './index';

// The log keeps two kinds of rows apart: audit rows (administrative actions,
// role and deletion events) and the rest, which anyone can cause (sign-in
// failures, server errors). Each kind keeps its own newest rows, so no amount
// of noise pushes an audit row out. `system_log_count` holds the rows of each
// kind, so an insert trims in one indexed step whatever the bound is.
// Stored picture addresses that other screens load (profile pictures, diary
// pictures) are kept only when secure web addresses or our own uploads.
const UPLOAD = /^uploads\/[A-Za-z0-9_-]{1,64}\.(?:png|jpe?g)$/;

function isPicture(value: string): boolean {
  if (UPLOAD.test(value)) return true;
  if (!/^https:\/\/[^\s]+$/i.test(value)) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

const migration: Migration = {
  version: 13,
  name: 'log_kinds_and_pictures',
  up(db) {
    for (const [table, column] of [
      ['users', 'foto_perfil'],
      ['food_log', 'imagen_url'],
    ]) {
      const rows = db.prepare(`SELECT id, ${column} AS value FROM ${table} WHERE ${column} IS NOT NULL`).all() as {
        id: number;
        value: string;
      }[];
      const clear = db.prepare(`UPDATE ${table} SET ${column} = NULL WHERE id = ?`);
      for (const row of rows) if (!isPicture(row.value)) clear.run(row.id);
    }

    db.exec(`
      ALTER TABLE system_log ADD COLUMN audit INTEGER NOT NULL DEFAULT 0 CHECK (audit IN (0, 1));
      CREATE INDEX system_log_kind ON system_log(audit, id);
      UPDATE system_log SET audit = 1
        WHERE category = 'exercises'
           OR message LIKE 'Usuario @% creado (rol %)'
           OR message LIKE 'Usuario @% eliminado (rol %)'
           OR message LIKE 'Borrado de @% rechazado por las reglas de rol'
           OR message LIKE 'Cuenta @% eliminada por su propietario'
           OR message LIKE 'Logs del sistema limpiados por @%';

      ALTER TABLE system_log_bound ADD COLUMN max_audit_rows INTEGER NOT NULL DEFAULT 100000 CHECK (max_audit_rows > 0);
      INSERT INTO system_log_bound (max_rows) SELECT 10000 WHERE NOT EXISTS (SELECT 1 FROM system_log_bound);

      CREATE TABLE system_log_count (audit INTEGER PRIMARY KEY, rows INTEGER NOT NULL);
      INSERT INTO system_log_count (audit, rows)
        SELECT 0, COUNT(*) FROM system_log WHERE audit = 0
        UNION ALL SELECT 1, COUNT(*) FROM system_log WHERE audit = 1;

      DROP TRIGGER system_log_trim;
      CREATE TRIGGER system_log_added AFTER INSERT ON system_log
      BEGIN
        UPDATE system_log_count SET rows = rows + 1 WHERE audit = NEW.audit;
        DELETE FROM system_log WHERE id IN (
          SELECT id FROM system_log WHERE audit = NEW.audit ORDER BY id
          LIMIT MAX(0, (SELECT rows FROM system_log_count WHERE audit = NEW.audit) - COALESCE(
            (SELECT CASE NEW.audit WHEN 1 THEN max_audit_rows ELSE max_rows END FROM system_log_bound LIMIT 1),
            1000000000))
        );
      END;
      CREATE TRIGGER system_log_removed AFTER DELETE ON system_log
      BEGIN
        UPDATE system_log_count SET rows = rows - 1 WHERE audit = OLD.audit;
      END;
    `);
  },
  async postgres(db) {
    for (const [table, column] of [
      ['users', 'foto_perfil'],
      ['food_log', 'imagen_url'],
    ] as const) {
      const rows = await sql<{ id: number; value: string }>`
        SELECT id, ${sql.ref(column)} AS value FROM ${sql.table(table)} WHERE ${sql.ref(column)} IS NOT NULL
      `.execute(db);
      for (const row of rows.rows) {
        if (!isPicture(row.value)) {
          await sql`UPDATE ${sql.table(table)} SET ${sql.ref(column)} = NULL WHERE id = ${row.id}`.execute(db);
        }
      }
    }
    for (const statement of [
      `ALTER TABLE system_log ADD COLUMN audit integer NOT NULL DEFAULT 0 CHECK (audit IN (0, 1))`,
      `CREATE INDEX system_log_kind ON system_log(audit, id)`,
      `UPDATE system_log SET audit = 1
         WHERE category = 'exercises'
            OR message LIKE 'Usuario @% creado (rol %)'
            OR message LIKE 'Usuario @% eliminado (rol %)'
            OR message LIKE 'Borrado de @% rechazado por las reglas de rol'
            OR message LIKE 'Cuenta @% eliminada por su propietario'
            OR message LIKE 'Logs del sistema limpiados por @%'`,
      `ALTER TABLE system_log_bound ADD COLUMN max_audit_rows bigint NOT NULL DEFAULT 100000 CHECK (max_audit_rows > 0)`,
      `INSERT INTO system_log_bound (max_rows) SELECT 10000 WHERE NOT EXISTS (SELECT 1 FROM system_log_bound)`,
      `CREATE TABLE system_log_count (audit integer PRIMARY KEY, rows bigint NOT NULL)`,
      `INSERT INTO system_log_count (audit, rows)
         SELECT 0, COUNT(*) FROM system_log WHERE audit = 0
         UNION ALL SELECT 1, COUNT(*) FROM system_log WHERE audit = 1`,
      `DROP TRIGGER system_log_trim ON system_log`,
      `DROP FUNCTION system_log_trim()`,
      `CREATE FUNCTION system_log_added() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         UPDATE system_log_count SET rows = rows + 1 WHERE audit = NEW.audit;
         DELETE FROM system_log WHERE id IN (
           SELECT id FROM system_log WHERE audit = NEW.audit ORDER BY id
           LIMIT GREATEST(0, (SELECT rows FROM system_log_count WHERE audit = NEW.audit) - COALESCE(
             (SELECT CASE NEW.audit WHEN 1 THEN max_audit_rows ELSE max_rows END FROM system_log_bound LIMIT 1),
             1000000000))
         );
         RETURN NULL;
       END $$`,
      `CREATE TRIGGER system_log_added AFTER INSERT ON system_log FOR EACH ROW EXECUTE FUNCTION system_log_added()`,
      `CREATE FUNCTION system_log_removed() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         UPDATE system_log_count SET rows = rows - 1 WHERE audit = OLD.audit;
         RETURN NULL;
       END $$`,
      `CREATE TRIGGER system_log_removed AFTER DELETE ON system_log FOR EACH ROW EXECUTE FUNCTION system_log_removed()`,
    ]) {
      await sql.raw(statement).execute(db);
    }
  },
};
export default migration;
