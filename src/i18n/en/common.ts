export default {
  common: {
    back: 'Back',
    cancel: 'Cancel',
    confirm: 'Confirm',
    connection_error: 'Connection error',
    delete: 'Delete',
    error: 'Error',
    not_defined: 'Not defined',
    rename: 'Rename',
  },
  connection: {
    no_connection_title: 'No Internet Connection',
    no_connection_desc: "We couldn't connect to the server. Check your connection and try again.",
    retry: 'Retry',
  },
};
