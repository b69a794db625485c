/*
 * Renders a bar fixed to the top of the viewport, with the logo linking home on the left and icon
 * links to search and settings on the right. It holds no state and does not decide when it is
 * shown.
 */
import { Link } from 'react-router';
import { Button } from '../ui/Button';
import { SearchIcon, SettingsIcon } from '../ui/icons';
import { BrandLogo } from '../ui/widgets/BrandLogo';

/**
 * The header itself ignores the pointer and only the inner row takes it back, so taps on the
 * safe-area strip, or beside the row on screens wider than 1280px, reach the page below.
 */
export function TopHeader() {
  return (
    <header
      className="pointer-events-none fixed inset-x-0 top-0 z-40 border-b border-border bg-background/80 shadow-sm backdrop-blur-xl"
      style={{ paddingTop: 'var(--safe-area-top)' }}
    >
      <div className="pointer-events-auto mx-auto flex h-14 max-w-[1280px] items-center justify-between px-4">
        <Link
          to="/"
          aria-label="Ir al inicio"
          className="text-muted-foreground transition-colors hover:text-foreground"
        >
          <BrandLogo className="h-[22px] w-auto" />
        </Link>
        <nav aria-label="Menú superior" className="flex items-center gap-1">
          <Button asChild variant="ghost" size="icon" round>
            <Link to="/search" aria-label="Buscar">
              <SearchIcon className="h-5 w-5" />
            </Link>
          </Button>
          <Button asChild variant="ghost" size="icon" round>
            <Link to="/settings" aria-label="Ajustes de la cuenta">
              <SettingsIcon className="h-5 w-5" />
            </Link>
          </Button>
        </nav>
      </div>
    </header>
  );
}
