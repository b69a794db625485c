/*
 * Holds the starting products of the shop and writes them into the `products` table.
 * `insertProducts` hands each entry to `productRow`, which refuses one with a bad address and
 * converts the rest to the values the table stores, then runs one prepared INSERT with the result.
 * No transaction is opened here, so whether a failed run leaves some rows behind depends on the
 * caller.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { Product } from '../../../src/types/shop';
import { isPicture, isWebAddress } from '../../shop/catalogue';

/**
 * A product before it has an id: the INSERT in `insertProducts` names no id column. The other
 * fields follow the shared `Product` type, so a field made required there has to be filled in for
 * every entry below before this compiles.
 */
export type SeedProduct = Omit<Product, 'id'>;

// Our own partner catalogue: every category of the shop, some featured, some with a code.
export const seedProducts: SeedProduct[] = [
  {
    nombre: 'Proteína Whey Isolate 2 kg',
    categoria: 'Suplementos',
    empresa: 'Nordvik Nutrition',
    precio: 54.9,
    imagen: '/shop/whey-isolate.svg',
    descripcion:
      'Aislado de suero de leche con 27 g de proteína por cacito.\nSabor vainilla suave, se disuelve sin grumos.\n\n66 servicios por bote.',
    codigo: 'KORVA15',
    destacado: true,
    url: 'https://nordvik-nutrition.example/whey-isolate',
  },
  {
    nombre: 'Creatina Monohidrato 500 g',
    categoria: 'Suplementos',
    empresa: 'Nordvik Nutrition',
    precio: 24.99,
    imagen: '/shop/creatine.svg',
    descripcion: 'Creatina micronizada pura, sin sabor.\n5 g al día con agua o con tu batido.',
    codigo: 'KORVA10',
    destacado: false,
    url: 'https://nordvik-nutrition.example/creatina',
  },
  {
    nombre: 'Pre-entreno Ignite',
    categoria: 'Suplementos',
    empresa: 'Volta Labs',
    precio: 34.5,
    imagen: '/shop/pre-workout.svg',
    descripcion: 'Cafeína, beta-alanina y citrulina para sesiones intensas.\nSabor lima-limón.',
    codigo: '',
    destacado: false,
    url: 'https://voltalabs.example/ignite',
  },
  {
    nombre: 'Camiseta Técnica Dry-Fit',
    categoria: 'Ropa',
    empresa: 'Atlas Wear',
    precio: 29,
    imagen: '/shop/tshirt.svg',
    descripcion: 'Tejido ligero que evacua el sudor.\nCorte atlético, costuras planas.',
    codigo: 'ATLAS20',
    destacado: true,
    url: 'https://atlaswear.example/dry-fit',
  },
  {
    nombre: 'Mallas de Compresión',
    categoria: 'Ropa',
    empresa: 'Atlas Wear',
    precio: 39.9,
    imagen: '/shop/leggings.svg',
    descripcion: 'Compresión graduada para pierna y gemelo.\nCintura alta que no se mueve en la sentadilla.',
    codigo: null,
    destacado: false,
    url: 'https://atlaswear.example/mallas',
  },
  {
    nombre: 'Sudadera Oversize Korva',
    categoria: 'Ropa',
    empresa: 'Korva Studio',
    precio: 49,
    imagen: '/shop/hoodie.svg',
    descripcion: 'Algodón orgánico de gramaje alto.\nCapucha doble y bolsillo canguro.',
    codigo: 'KORVAHOODIE',
    destacado: false,
    url: 'https://korvastudio.example/sudadera',
  },
  {
    nombre: 'Mancuernas Ajustables 24 kg',
    categoria: 'Equipamiento',
    empresa: 'Ironforge',
    precio: 219,
    imagen: '/shop/dumbbells.svg',
    descripcion: 'De 2 a 24 kg en segundos con el selector giratorio.\nSustituyen a quince pares de mancuernas.',
    codigo: '',
    destacado: true,
    url: 'https://ironforge.example/mancuernas-ajustables',
  },
  {
    nombre: 'Cinturón de Levantamiento',
    categoria: 'Equipamiento',
    empresa: 'Ironforge',
    precio: 45,
    imagen: '/shop/belt.svg',
    descripcion: 'Cuero de 10 mm con hebilla de palanca.\nEstabiliza el tronco en sentadilla y peso muerto.',
    codigo: 'FORGE5',
    destacado: false,
    url: 'https://ironforge.example/cinturon',
  },
  {
    nombre: 'Bandas de Resistencia (set de 5)',
    categoria: 'Equipamiento',
    empresa: 'FlexCore',
    precio: 19.99,
    imagen: '/shop/bands.svg',
    descripcion: 'Cinco tensiones, de 5 a 40 kg.\nIncluye bolsa de transporte y anclaje de puerta.',
    codigo: null,
    destacado: false,
    url: 'https://flexcore.example/bandas',
  },
  {
    nombre: 'Shaker de Acero 750 ml',
    categoria: 'Otros',
    empresa: 'Volta Labs',
    precio: 14.9,
    imagen: '/shop/shaker.svg',
    descripcion: 'Acero inoxidable de doble pared.\nTapa a rosca que no gotea.',
    codigo: 'VOLTA10',
    destacado: false,
    url: 'https://voltalabs.example/shaker',
  },
  {
    nombre: 'Botella Térmica 1 L',
    categoria: 'Otros',
    empresa: 'Korva Studio',
    precio: 22,
    imagen: '/shop/bottle.svg',
    descripcion: 'Mantiene el agua fría 24 horas.\nBoca ancha para hielo.',
    codigo: null,
    destacado: false,
    url: 'https://korvastudio.example/botella',
  },
];

/** The stored row of a seed product; a product whose page or picture is not an address is refused. */
export function productRow(p: SeedProduct) {
  // One bad address of the two is enough to refuse the product. The check comes before the row is
  // built, so nothing of this product reaches the database, and the message carries `nombre` so
  // that the entry can be found in the list.
  if (!isWebAddress(p.url) || !isPicture(p.imagen)) throw new Error(`bad address in product ${p.nombre}`);
  // The keys have to match the `@` parameters of the INSERT in `insertProducts`; better-sqlite3
  // throws when a named parameter is missing. The price is passed as text in JavaScript's shortest
  // form: 54.9 becomes '54.9' and 29 becomes '29', without padded decimals. `destacado` becomes 1
  // or 0 because better-sqlite3 does not bind booleans. `??` replaces only null and undefined, so
  // a `codigo` that is a string goes in unchanged.
  return {
    nombre: p.nombre,
    categoria: p.categoria,
    empresa: p.empresa,
    precio: String(p.precio),
    imagen: p.imagen,
    descripcion: p.descripcion,
    codigo: p.codigo ?? null,
    destacado: p.destacado ? 1 : 0,
    url: p.url,
  };
}

/** Adds catalogue rows on SQLite, inside a migration. */
export function insertProducts(db: BetterSqlite3.Database, products: SeedProduct[]): void {
  // Prepared once and run again for each product. Values are bound by name, so the order of keys
  // in the row does not matter. Nothing here looks for products already stored: a second call with
  // the same list sends the same rows again.
  const insert = db.prepare(
    `INSERT INTO products (nombre, categoria, empresa, precio, imagen, descripcion, codigo, destacado, url)
     VALUES (@nombre, @categoria, @empresa, @precio, @imagen, @descripcion, @codigo, @destacado, @url)`,
  );
  // Checking and inserting alternate, product by product. If the third one is refused, the first
  // two have already been inserted, and only a transaction around this call can take them back.
  for (const p of products) insert.run(productRow(p));
}
