import { useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from '../../ui/DropdownMenu';
import { DeleteIcon, PencilIcon } from '../../ui/icons';
import { RoutineMenuButton } from './RoutineMenuButton';

export interface RoutineMenuProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The card's group of controls: pressing the handle keeps the menu. */
  controls: RefObject<HTMLDivElement | null>;
  onRename: () => void;
  onDelete: () => void;
}

/** The card's menu: rename and delete. */
export function RoutineMenu({ open, onOpenChange, controls, onRename, onDelete }: RoutineMenuProps) {
  const { t } = useTranslation();
  // The rename dialog takes the focus; the menu must not hand it back to its button.
  const keepFocus = useRef(false);
  return (
    // Not modal: a press outside closes the menu and still reaches what it pressed.
    <DropdownMenu open={open} onOpenChange={onOpenChange} modal={false}>
      <DropdownMenuTrigger asChild>
        <RoutineMenuButton open={open} />
      </DropdownMenuTrigger>
      <DropdownMenuContent
        className="w-40 min-w-0 rounded-xl bg-card py-1 shadow-xl"
        onPointerDownOutside={(e) => {
          // The handle belongs to the menu's group: pressing it keeps the menu.
          if (controls.current?.contains(e.target as Node)) e.preventDefault();
        }}
        onCloseAutoFocus={(e) => {
          if (keepFocus.current) e.preventDefault();
          keepFocus.current = false;
        }}
      >
        <DropdownMenuItem
          onSelect={() => {
            keepFocus.current = true;
            onRename();
          }}
        >
          <PencilIcon className="h-4 w-4" />
          {t('common.rename')}
        </DropdownMenuItem>
        <DropdownMenuItem destructive className="text-danger data-[highlighted]:bg-danger/10" onSelect={onDelete}>
          <DeleteIcon className="h-4 w-4" />
          {t('common.delete')}
        </DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
