import { RoutineMenuButton } from './RoutineMenuButton';

/**
 * The menu's button as drawn before the menu's code is in: the same button, and the
 * presses that open the menu (as its trigger takes them) ask for it instead.
 */
export function StaticRoutineMenu({ onOpenRequest }: { onOpenRequest: () => void }) {
  return (
    <RoutineMenuButton
      open={false}
      aria-haspopup="menu"
      aria-expanded={false}
      data-state="closed"
      onPointerDown={(e) => {
        if (e.button !== 0 || e.ctrlKey) return;
        e.preventDefault();
        onOpenRequest();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'ArrowDown') return;
        e.preventDefault();
        onOpenRequest();
      }}
    />
  );
}
