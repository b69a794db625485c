// The option widgets and the call-to-action of the onboarding quiz.
import type { ReactNode } from 'react';
import { cn } from '../ui/cn';
import { CheckIcon } from '../ui/icons';

const base =
  'relative rounded-2xl border text-left transition-[transform,background-color,border-color] duration-150 active:scale-[0.97] focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-[#3781FA]';
const idle = 'border-white/10 bg-white/[0.04] hover:bg-white/[0.07]';
const chosen = 'border-[#3781FA] bg-[#3781FA]/15';

function Badge() {
  return (
    <span className="flex size-6 shrink-0 items-center justify-center rounded-full bg-[#3781FA] text-white" aria-hidden>
      <CheckIcon className="size-3.5" strokeWidth={3} />
    </span>
  );
}

function labelClass(selected: boolean) {
  return selected ? 'text-[#9CC3FF]' : 'text-white';
}

export function OptionRow(props: {
  label: string;
  emoji?: string;
  imgSrc?: string;
  selected: boolean;
  onClick: () => void;
}) {
  const { label, emoji, imgSrc, selected, onClick } = props;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className={cn(base, 'flex w-full items-center gap-4 px-4 py-3.5', selected ? chosen : idle)}
    >
      {imgSrc ? (
        <img src={imgSrc} alt="" className="size-8 shrink-0 object-contain" draggable={false} />
      ) : emoji ? (
        <span className="flex size-8 shrink-0 items-center justify-center text-2xl" aria-hidden>
          {emoji}
        </span>
      ) : null}
      <span className={cn('flex-1 text-[15px] font-semibold', labelClass(selected))}>{label}</span>
      {selected && <Badge />}
    </button>
  );
}

export function OptionTile(props: {
  label: string;
  imgSrc?: string;
  selected: boolean;
  onClick: () => void;
  cornerLayout?: boolean;
  bigIcon?: boolean;
}) {
  const { label, imgSrc, selected, onClick, cornerLayout = false, bigIcon = false } = props;
  if (cornerLayout) {
    return (
      <button
        type="button"
        aria-pressed={selected}
        onClick={onClick}
        className={cn(base, 'min-h-[110px] overflow-hidden p-3.5', selected ? chosen : idle)}
      >
        <span
          className={cn(
            'relative z-10 block max-w-[75%] text-[14px] font-semibold leading-tight',
            labelClass(selected),
          )}
        >
          {label}
        </span>
        {imgSrc && (
          <img
            src={imgSrc}
            alt=""
            draggable={false}
            className={cn(
              'pointer-events-none absolute object-contain opacity-80',
              bigIcon ? '-bottom-3 -right-3 size-[100px]' : 'bottom-1 right-1 size-[72px]',
            )}
          />
        )}
        {selected && (
          <span className="absolute right-2.5 top-2.5 z-10">
            <Badge />
          </span>
        )}
      </button>
    );
  }
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className={cn(
        base,
        'flex min-h-[110px] flex-col items-center justify-center gap-3 p-3 text-center',
        selected ? chosen : idle,
      )}
    >
      {imgSrc && <img src={imgSrc} alt="" className="size-10 object-contain" draggable={false} />}
      <span className={cn('text-[14px] font-semibold leading-tight', labelClass(selected))}>{label}</span>
      {selected && (
        <span className="absolute right-2.5 top-2.5">
          <Badge />
        </span>
      )}
    </button>
  );
}

export function ChoiceRow(props: { label: string; subtitle?: string; selected: boolean; onClick: () => void }) {
  const { label, subtitle, selected, onClick } = props;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className={cn(base, 'flex w-full items-center gap-3 px-4 py-3.5', selected ? chosen : idle)}
    >
      <span className="flex-1">
        <span className={cn('block text-[15px] font-bold', labelClass(selected))}>{label}</span>
        {subtitle && ' '}
        {subtitle && <span className="mt-0.5 block text-[13px] text-white/50">{subtitle}</span>}
      </span>
      {selected && <Badge />}
    </button>
  );
}

export function QuizButton(props: { label: string; onClick: () => void; disabled?: boolean }) {
  const { label, onClick, disabled = false } = props;
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="h-14 w-full rounded-2xl bg-gradient-to-r from-[#2563EB] to-[#3781FA] text-[16px] font-bold text-white shadow-[0_8px_24px_rgba(55,129,250,0.35)] transition-[transform,opacity] active:scale-[0.98] disabled:pointer-events-none disabled:opacity-30"
    >
      {label}
    </button>
  );
}

/** Left chevron of the quiz header. */
export function BackChevron({ className }: { className?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      aria-hidden
    >
      <path d="M15 18l-6-6 6-6" />
    </svg>
  );
}

export function StepTitle({ title, subtitle, children }: { title: string; subtitle: string; children?: ReactNode }) {
  return (
    <div className="mb-6">
      <h1 className="text-[26px] font-extrabold leading-tight tracking-tight text-white">{title}</h1>
      <p className="mt-2 text-[15px] text-white/55">{subtitle}</p>
      {children}
    </div>
  );
}
