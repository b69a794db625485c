/**
 * Supplies the Spanish button words, connection notice, navigation labels and desktop sidebar
 * texts. resources.ts merges them into coreEs, where i18next looks when another language lacks a
 * key. A key added here needs its English text too, unless the catalogue test lists it as
 * Spanish-only.
 */
export default {
  common: {
    back: 'Atrás',
    cancel: 'Cancelar',
    confirm: 'Confirmar',
    connection_error: 'Error de conexión',
    delete: 'Eliminar',
    error: 'Error',
    not_defined: 'No definido',
    rename: 'Renombrar',
  },
  connection: {
    no_connection_title: 'Sin conexión a Internet',
    no_connection_desc: 'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    retry: 'Reintentar',
  },
  nav: {
    train: 'Entrenar',
    nutrition: 'Nutrición',
    ranks: 'Rangos',
    profile: 'Perfil',
  },
  desktop: {
    sidebar: {
      welcome_title: 'Bienvenido a Korva Desktop',
      welcome_description:
        'Experimenta la mejor forma de organizar tus rutinas de entrenamiento y nutrición directamente desde tu PC.',
      view_progress: 'Ver mi Progreso',
      quick_links: 'Enlaces rápidos',
      explore_exercises: 'Explorar Perfiles',
      account_settings: 'Configuración de Cuenta',
      terms: 'Términos',
      privacy: 'Privacidad',
    },
  },
};
