/*
 * Prepares the page for running inside the Capacitor shell: it marks the body, styles the status
 * bar and takes over the back button.
 */
import { App as ShellApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** Phone-shell set-up; nothing happens in a browser and failures are ignored. */
export function setupNativeShell(): void {
  if (!isNativeShell()) return;
  document.body.classList.add('is-native-app');
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  ShellApp.addListener('backButton', ({ canGoBack }) => {
    // Either sign is enough: canGoBack false with 3 entries still goes back, while 2 entries close
    // the app.
    if (canGoBack || window.history.length > 2) window.history.back();
    else ShellApp.exitApp().catch(() => undefined);
  }).catch(() => undefined);
}
