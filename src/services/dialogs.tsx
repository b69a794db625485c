// Placeholder of the modal alert and confirm service; the real dialog replaces it.
export function showAlert(message: string, _title = 'Aviso'): Promise<boolean> {
  window.alert(message);
  return Promise.resolve(true);
}

export function showConfirm(message: string, _title = 'Confirmar'): Promise<boolean> {
  return Promise.resolve(window.confirm(message));
}
