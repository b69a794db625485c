/*
 * Small status pieces for the account forms: an error box, a success box and a spinning icon.
 */
import { CheckIcon, SpinnerIcon } from '../ui/icons';

export function ErrorBanner({ text }: { text: string }) {
  // Empty text means no error, so forms can render the banner unconditionally and clear it by
  // setting ''.
  if (!text) return null;
  return (
    <div
      role="alert"
      className="rounded-xl border border-danger/40 bg-danger/10 px-4 py-3 text-sm whitespace-pre-line text-danger"
    >
      {text}
    </div>
  );
}

/**
 * Unlike the error banner it has no empty check; the caller decides when to mount it.
 */
export function SuccessBanner({ text }: { text: string }) {
  return (
    <div
      role="status"
      className="flex items-center gap-2 rounded-xl border border-success/40 bg-success/10 px-4 py-3 text-sm text-success"
    >
      <CheckIcon className="h-5 w-5 shrink-0" />
      <span>{text}</span>
    </div>
  );
}

export function Spinner() {
  return <SpinnerIcon className="h-5 w-5 animate-spin" />;
}
