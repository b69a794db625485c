// Texts of this area; merged with the other areas at start.
export default {
  shop: {
    title: 'Nutrition',
    subtitles: { products: 'Pro Equipment', nutrition: 'My Nutritional Diary' },
    tabs: { products: 'Products', nutrition: 'My Diet' },
    search_placeholder: 'Search product...',
    featured: 'Featured',
    results: 'Results',
    catalog: 'Catalog',
    no_products: 'No products found.',
    top_sales: 'Top Sales',
    about_product: 'About the product',
    promo_code: 'Korva Code',
    copy: 'Copy',
    view_in: 'View on {{company}}',
    promo_badge: 'PROMO',
    categories: {
      todos: 'All',
      suplementos: 'Supplements',
      ropa: 'Clothing',
      equipamiento: 'Equipment',
      otros: 'Others',
    },
  },
};
