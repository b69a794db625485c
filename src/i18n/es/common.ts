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
};
