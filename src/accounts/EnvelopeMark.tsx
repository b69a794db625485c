/** Outlined envelope, for buttons and input fields. */
export function EnvelopeMark({ className }: { className?: string }) {
  // The stroke takes the surrounding text colour and the size comes from className. It is hidden
  // from screen readers, so the field or button around it must carry the wording.
  return (
    <svg
      viewBox="0 0 24 24"
      className={className}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3.5 6.5 8.5 6.5 8.5-6.5" />
    </svg>
  );
}
