import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { AlertDialog as AlertDialogType } from '../ui/AlertDialog';
import { ALERT_CONTAINER_ID, setAlertQuery } from '../ui/alertLayer';
import { whenPageIdle } from './idle';
import { readToken } from './storage';

type Kind = 'alert' | 'confirm';

interface Pending {
  key: number;
  kind: Kind;
  title: string;
  message: string;
  isOpen: boolean;
  answered: boolean;
  settle: (value: boolean) => void;
}

const SETTLE_DELAY_MS = 300;

let container: HTMLDivElement | null = null;
let root: Root | null = null;
let current: Pending | null = null;
let counter = 0;

// The dialog and its animation library stay out of the first load; they are
// fetched on the first call, or ahead once a signed-in visitor's page is idle
// with its screen loaded, and drawn from then on.
let AlertDialog: typeof AlertDialogType | null = null;
let loading: Promise<void> | null = null;
function loadDialog(): Promise<void> {
  loading ??= import('../ui/AlertDialog').then(
    (m) => {
      AlertDialog = m.AlertDialog;
    },
    (error: unknown) => {
      // The next call tries the download again.
      loading = null;
      throw error;
    },
  );
  return loading;
}
// Signed-out screens (welcome, sign-in) never fetch it ahead: they must stay light.
// A visitor who signs in on this page is seen at their next tap.
if (typeof window !== 'undefined' && 'requestIdleCallback' in window) {
  const prefetchWhenSignedIn = () => {
    if (!readToken()) return false;
    window.removeEventListener('pointerdown', onTap, true);
    whenPageIdle(() => void loadDialog().catch(() => undefined));
    return true;
  };
  const onTap = () => void prefetchWhenSignedIn();
  window.requestIdleCallback(() => {
    if (!prefetchWhenSignedIn()) window.addEventListener('pointerdown', onTap, { capture: true, passive: true });
  });
}

function ensureContainer(): HTMLDivElement {
  if (!container) {
    container = document.createElement('div');
    container.id = ALERT_CONTAINER_ID;
    // An open sheet turns pointer input off on the body; the dialog must still take it.
    container.style.pointerEvents = 'auto';
    document.body.appendChild(container);
    // A sheet opened earlier hides its body siblings from assistive technology;
    // the dialog is the top layer, so it never stays hidden while shown.
    new MutationObserver(() => {
      if (current?.isOpen && container?.hasAttribute('aria-hidden')) container.removeAttribute('aria-hidden');
    }).observe(container, { attributes: true, attributeFilter: ['aria-hidden'] });
    root = createRoot(container);
  }
  const dark = document.documentElement.classList.contains('dark') || document.body.classList.contains('dark');
  container.classList.toggle('dark', dark);
  return container;
}

// True while a dialog is drawn (also during its closing animation); sheets leave Escape to it.
setAlertQuery(() => current !== null && current.isOpen);

function draw() {
  const shown = current;
  if (!root || !shown) return;
  if (!AlertDialog) {
    void loadDialog().then(draw, () => {
      // The dialog could not be fetched: its caller must not wait forever, so it settles as a dismissal.
      if (current === shown && !shown.answered) {
        shown.answered = true;
        shown.isOpen = false;
        shown.settle(shown.kind === 'alert');
      }
    });
    return;
  }
  const Dialog = AlertDialog;
  const target = root;
  // Drawn at once, so a replaced dialog is gone before the call returns.
  flushSync(() =>
    target.render(
      <Dialog
        key={shown.key}
        isOpen={shown.isOpen}
        type={shown.kind}
        title={shown.title}
        message={shown.message}
        onConfirm={() => answer(shown, true)}
        onCancel={() => answer(shown, false)}
      />,
    ),
  );
}

function answer(dialog: Pending, value: boolean) {
  if (dialog.answered) return;
  dialog.answered = true;
  dialog.isOpen = false;
  if (current === dialog) draw();
  window.setTimeout(() => dialog.settle(value), SETTLE_DELAY_MS);
}

function show(kind: Kind, message: string, title: string): Promise<boolean> {
  ensureContainer();
  const previous = current;
  if (previous && !previous.answered) {
    // Replaced before it was answered: settles at once as a dismissal.
    previous.answered = true;
    previous.isOpen = false;
    previous.settle(previous.kind === 'alert');
  }
  return new Promise<boolean>((resolve) => {
    counter += 1;
    current = { key: counter, kind, title, message, isOpen: true, answered: false, settle: resolve };
    if (container?.hasAttribute('aria-hidden')) container.removeAttribute('aria-hidden');
    draw();
  });
}

export function showAlert(message: string, title = 'Aviso'): Promise<boolean> {
  return show('alert', message, title);
}

export function showConfirm(message: string, title = 'Confirmar'): Promise<boolean> {
  return show('confirm', message, title);
}
