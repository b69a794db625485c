// Texts of this area; merged with the other areas at start.
export default {
  search: {
    community: 'Comunidad',
    explore: 'Explorar',
    ranking: 'Ranking',
    search_placeholder: 'Buscar atletas...',
    searching: 'Buscando perfiles...',
    discover_community: 'Descubre la comunidad',
    discover_desc: 'Encuentra amigos, competidores o inspiración.',
    clear_search: 'Borrar búsqueda',
    results: 'Resultados',
    not_found: 'No pudimos encontrar "{{query}}"',
    try_another: 'Prueba con otro nombre de usuario.',
  },
  connections: {
    followers: 'Seguidores',
    following: 'Siguiendo',
    no_followers_yet: 'Aún no tienes seguidores',
    no_following_yet: 'Aún no sigues a nadie',
  },
  social: {
    leaderboard: {
      empty: {
        title: 'La competición es mejor con amigos',
        description: 'Añade amigos para competir en el ranking y ver quién tiene el mejor Korva Score.',
        search_button: 'Buscar Amigos',
      },
    },
  },
};
