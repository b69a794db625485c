import { Link } from 'react-router';
import { SearchIcon, SettingsIcon } from '../ui/icons';
import { BrandLogo } from '../ui/widgets/BrandLogo';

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
          <Link
            to="/search"
            aria-label="Buscar"
            className="flex h-10 w-10 items-center justify-center rounded-full text-foreground transition-colors hover:bg-muted"
          >
            <SearchIcon className="h-5 w-5" />
          </Link>
          <Link
            to="/settings"
            aria-label="Ajustes de la cuenta"
            className="flex h-10 w-10 items-center justify-center rounded-full text-foreground transition-colors hover:bg-muted"
          >
            <SettingsIcon className="h-5 w-5" />
          </Link>
        </nav>
      </div>
    </header>
  );
}
