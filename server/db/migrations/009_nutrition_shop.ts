/*
 * Creates the storage for the food diary, the daily water count, the nutrition goals and the shop
 * catalogue, then fills the catalogue from the seed list. Diary, water and goal rows refer to a
 * user and are declared to go with the account, while products belong to nobody. Water is limited
 * to one row per user and day and goals to one row per user, but a day may hold many diary
 * entries.
 */
import { insertProducts, seedProducts } from '../seed/products';
import type { Migration } from './index';

const migration: Migration = {
  version: 9,
  name: 'nutrition_shop',
  up(db) {
    // The index on user, day and id lets one user's day be read in insertion order without a sort.
    db.exec(`
      -- A diary entry keeps its per-100 g figures; portion figures are computed when read.
      CREATE TABLE food_log (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        fecha TEXT NOT NULL,
        comida TEXT NOT NULL,
        nombre TEXT NOT NULL,
        marca TEXT,
        imagen_url TEXT,
        barcode TEXT,
        gramos REAL NOT NULL,
        kcal_100g REAL NOT NULL DEFAULT 0,
        proteinas_100g REAL NOT NULL DEFAULT 0,
        carbos_100g REAL NOT NULL DEFAULT 0,
        grasas_100g REAL NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX food_log_user_day ON food_log(user_id, fecha, id);
      CREATE TABLE water_log (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        fecha TEXT NOT NULL,
        agua_ml INTEGER NOT NULL DEFAULT 0 CHECK (agua_ml >= 0),
        PRIMARY KEY (user_id, fecha)
      );
      CREATE TABLE nutrition_goals (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        objetivo TEXT NOT NULL DEFAULT 'mantener',
        calorias_dia REAL NOT NULL,
        proteinas_g REAL NOT NULL,
        carbos_g REAL NOT NULL,
        grasas_g REAL NOT NULL,
        agua_ml REAL NOT NULL
      );
      CREATE TABLE products (
        id INTEGER PRIMARY KEY,
        nombre TEXT NOT NULL,
        categoria TEXT NOT NULL,
        empresa TEXT NOT NULL DEFAULT '',
        precio TEXT NOT NULL,
        imagen TEXT NOT NULL DEFAULT '',
        descripcion TEXT NOT NULL DEFAULT '',
        codigo TEXT,
        destacado INTEGER NOT NULL DEFAULT 0,
        url TEXT NOT NULL DEFAULT ''
      );
    `);
    // Has to follow the `exec` above, which creates the table that the seed rows go into.
    insertProducts(db, seedProducts);
  },
};
export default migration;
