/*
 * Reads the whole product table by id, so the catalogue keeps one order from request to request.
 */
import type { Kdb, Row } from '../db';

// The shop's data: the partner catalogue.

export type ProductRow = Row<'products'>;

export async function listProductRows(db: Kdb): Promise<ProductRow[]> {
  return db
    .selectFrom('products')
    .select(['id', 'nombre', 'categoria', 'empresa', 'precio', 'imagen', 'descripcion', 'codigo', 'destacado', 'url'])
    .orderBy('id')
    .execute();
}
