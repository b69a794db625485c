// Shared between the dialog service, which draws the alert layer, and the
// sheets below it, which leave taps and Escape to it while it is shown.
export const ALERT_CONTAINER_ID = 'app-alert-container';

// No dialog can be open before the dialog service has loaded and said how to ask.
let alertShown: () => boolean = () => false;

/** True while a dialog is drawn (also during its closing animation). */
export function isAlertOpen(): boolean {
  return alertShown();
}

export function setAlertQuery(query: () => boolean): void {
  alertShown = query;
}
