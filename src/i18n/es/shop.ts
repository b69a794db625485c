// Texts of this area; merged with the other areas at start.
export default {
  shop: {
    title: 'Nutrición',
    subtitles: { products: 'Equipamiento Pro', nutrition: 'Mi Diario Nutricional' },
    tabs: { products: 'Productos', nutrition: 'Mi Dieta' },
    search_placeholder: 'Buscar producto...',
    featured: 'Destacados',
    results: 'Resultados',
    catalog: 'Catálogo',
    no_products: 'No encontramos productos.',
    top_sales: 'Top Ventas',
    about_product: 'Sobre el producto',
    promo_code: 'Código Korva',
    copy: 'Copiar',
    view_in: 'Ver en {{company}}',
    promo_badge: 'PROMO',
    details: { title: 'Detalles del producto', description: 'Información detallada sobre {{name}}' },
    categories: {
      todos: 'Todos',
      suplementos: 'Suplementos',
      ropa: 'Ropa',
      equipamiento: 'Equipamiento',
      otros: 'Otros',
    },
  },
};
