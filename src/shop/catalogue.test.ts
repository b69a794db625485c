/*
 * Checks the pure catalogue rules without rendering anything: how shopView splits products between
 * carousel and grid and picks the heading, and which addresses safeOutsideUrl lets through. Each
 * case builds its own products, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../types/shop';
import { categoryLabelKey, safeOutsideUrl, shopView } from './catalogue';

/**
 * Defaults to an unfeatured product in a known category with a non-empty name, so it passes the
 * name filter. The spread comes last so that a test can override any field.
 */
const product = (id: number, extra: Partial<Product> = {}): Product => ({
  id,
  nombre: `Producto ${id}`,
  categoria: 'Suplementos',
  empresa: 'Marca',
  precio: 10,
  imagen: '/shop/x.svg',
  descripcion: '',
  codigo: '',
  destacado: false,
  url: 'https://tienda.example',
  ...extra,
});

const names = (list: Product[]) => list.map((p) => p.nombre);

describe('shopView', () => {
  it('on the home view with every product featured: all in the carousel, none in the grid', () => {
    const view = shopView([product(1, { destacado: true }), product(2, { destacado: true })], 'Todos', '');
    expect(view).toMatchObject({ home: true, headingKey: 'shop.catalog' });
    expect(view.featured).toHaveLength(2);
    expect(view.grid).toHaveLength(0);
  });

  it('a category or any text moves featured products into the grid', () => {
    // Product 3 has another category and drops out, while featured product 1 joins the grid
    // because the view is no longer home.
    const list = [product(1, { destacado: true }), product(2), product(3, { categoria: 'Ropa' })];
    const byCategory = shopView(list, 'Suplementos', '');
    expect(byCategory.home).toBe(false);
    expect(names(byCategory.grid)).toEqual(['Producto 1', 'Producto 2']);
    expect(byCategory.headingKey).toBe('shop.categories.suplementos');
    // Text outranks the category when the heading is chosen, so any search reads as results.
    expect(shopView(list, 'Todos', 'producto').headingKey).toBe('shop.results');
  });

  // The text is lowercased but neither trimmed nor stripped of accents. A blank matches only a
  // name that contains one, so 'barras' drops out; 'BARRA' becomes 'barra' and matches both;
  // 'proteina' does not match 'proteína'. The empty name is left out in every case.
  it.each([
    ['one blank', ' ', ['Barra de proteína']],
    ['capitals', 'BARRA', ['Barra de proteína', 'barras']],
    ['no accent', 'proteina', []],
  ])('search with %s', (_name, search, expected) => {
    const list = [
      product(1, { nombre: 'Barra de proteína' }),
      product(2, { nombre: 'barras' }),
      product(3, { nombre: '' }),
    ];
    const view = shopView(list, 'Todos', search);
    expect(view.home).toBe(false);
    expect(names(view.grid)).toEqual(expected);
  });

  it('an unknown category shows under Todos only, labelled Otros', () => {
    const list = [product(1, { categoria: 'Accesorios' })];
    expect(shopView(list, 'Todos', '').grid).toHaveLength(1);
    expect(shopView(list, 'Otros', '').grid).toHaveLength(0);
    expect(categoryLabelKey('Accesorios')).toBe('shop.categories.otros');
    expect(categoryLabelKey('Ropa')).toBe('shop.categories.ropa');
  });
});

describe('safeOutsideUrl', () => {
  it.each([
    ['https://tienda.example/p?x=1', 'https://tienda.example/p?x=1'],
    ['http://tienda.example/', 'http://tienda.example/'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox', null],
    ['', null],
    [null, null],
    ['/tienda', 'http://localhost:3000/tienda'],
  ])('%j → %j', (url, expected) => {
    // The explicit base replaces the default window.location.href, so '/tienda' resolves to a
    // fixed result. URL parsing strips the leading blank and lowercases the scheme, which is why '
    // JavaScript:' is refused like the plain form.
    expect(safeOutsideUrl(url, 'http://localhost:3000/products')).toBe(expected);
  });
});
