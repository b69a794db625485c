import type { Product } from '../../src/types/shop';
import type { ProductRow } from './store';

/** Outside pages and pictures: web addresses. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** A product picture: a web address, or a picture served with the client. */
export function isPicture(value: string): boolean {
  return /^\/[A-Za-z0-9/_.-]+$/.test(value) && !value.includes('..') ? true : isWebAddress(value);
}

/** The catalogue entry of a stored row: a price that reads as a figure is one, no code is "". */
export function toProduct(row: ProductRow): Product & { codigo: string } {
  const price = Number(row.precio);
  return {
    ...row,
    precio: Number.isFinite(price) ? price : row.precio,
    codigo: row.codigo ?? '',
    destacado: row.destacado === 1,
  };
}
