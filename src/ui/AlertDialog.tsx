/*
 * Draws a modal card over the whole page, either as a notice with one button or as a question with
 * two. The parent owns the open state: the buttons and the backdrop only call its callbacks, and
 * the dialog stays until `isOpen` turns false. `AnimatePresence` then keeps the layer mounted
 * until the backdrop and the card have played their exit animations.
 */
import { AnimatePresence, motion } from 'motion/react';
import { FocusScope } from 'radix-ui/internal';
import { useTranslation } from 'react-i18next';
import { Button } from './Button';
import { AlertCircleIcon, InfoIcon } from './icons';

export interface AlertDialogProps {
  isOpen: boolean;
  /**
   * `alert` shows the confirm button alone; `confirm` adds a cancel button before it. The choice
   * also sets the icon, the ARIA role and what a click on the backdrop means.
   */
  type: 'alert' | 'confirm';
  title: string;
  message: string;
  onConfirm: () => void;
  /**
   * Used only by `confirm`. When it is left out, the cancel button and the backdrop do nothing.
   */
  onCancel?: () => void;
}

export function AlertDialog({ isOpen, type, title, message, onConfirm, onCancel }: AlertDialogProps) {
  const { t } = useTranslation();
  // A click outside acknowledges a notice, which has no other outcome, but counts as cancel for a
  // question, so a stray click never accepts it.
  const onBackdrop = type === 'alert' ? onConfirm : onCancel;
  const Icon = type === 'alert' ? InfoIcon : AlertCircleIcon;
  // The backdrop and the card are siblings, so a click inside the card does not bubble into the
  // backdrop's handler. The focus scope keeps Tab cycling within the card, and `tabIndex={-1}`
  // lets the card itself receive focus. The title and message ids are fixed strings that the ARIA
  // attributes refer to, so two dialogs open at once would share them. Line breaks in `message`
  // are shown, because of `whitespace-pre-line`.
  return (
    <AnimatePresence>
      {isOpen ? (
        // Above every sheet (z-50) and the cube loader; pointer input is forced on
        // because an open sheet turns it off on the body.
        <div
          key="layer"
          data-alert-layer=""
          className="pointer-events-auto fixed inset-0 z-[1000] flex items-center justify-center p-4"
        >
          <motion.div
            data-testid="alert-backdrop"
            aria-hidden="true"
            className="absolute inset-0 bg-background/80 backdrop-blur-sm"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.2 }}
            onClick={() => onBackdrop?.()}
          />
          <FocusScope.Root asChild trapped loop>
            <motion.div
              role={type === 'alert' ? 'alertdialog' : 'dialog'}
              aria-modal="true"
              aria-labelledby="app-alert-title"
              aria-describedby="app-alert-message"
              tabIndex={-1}
              className="relative w-full max-w-sm rounded-2xl border border-border bg-card p-6 text-center text-card-foreground shadow-2xl outline-none"
              initial={{ opacity: 0, scale: 0.95, y: 10 }}
              animate={{ opacity: 1, scale: 1, y: 0 }}
              exit={{ opacity: 0, scale: 0.95, y: 10 }}
              transition={{ type: 'spring', stiffness: 300, damping: 25 }}
            >
              <div className="mx-auto mb-4 flex h-16 w-16 items-center justify-center rounded-full bg-primary/10 text-primary">
                <Icon className="h-8 w-8" />
              </div>
              <h2 id="app-alert-title" className="mb-2 text-xl font-bold">
                {title}
              </h2>
              <p id="app-alert-message" className="mb-6 whitespace-pre-line text-sm text-muted-foreground">
                {message}
              </p>
              <div className="flex gap-3">
                {type === 'confirm' ? (
                  <Button variant="outline" className="h-12 flex-1 rounded-full" onClick={() => onCancel?.()}>
                    {t('common.cancel')}
                  </Button>
                ) : null}
                <Button className="h-12 flex-1 rounded-full" onClick={onConfirm}>
                  {t('common.confirm')}
                </Button>
              </div>
            </motion.div>
          </FocusScope.Root>
        </div>
      ) : null}
    </AnimatePresence>
  );
}
