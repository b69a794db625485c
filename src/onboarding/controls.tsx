// The option widgets and the call-to-action of the onboarding quiz.
import type { ReactNode } from 'react';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { quizLabelClass, SelectableOption, SelectedMark } from '../ui/SelectableOption';

function Badge() {
  return <SelectedMark look="quiz" />;
}

/**
 * A picture wins over an emoji when both are given. With neither, no space is reserved and the
 * label starts at the left padding. The images have an empty alt text because the label already
 * names the option.
 */
export function OptionRow(props: {
  label: string;
  emoji?: string;
  imgSrc?: string;
  selected: boolean;
  onClick: () => void;
}) {
  const { label, emoji, imgSrc, selected, onClick } = props;
  return (
    <SelectableOption
      look="quiz"
      selected={selected}
      onClick={onClick}
      className="flex w-full items-center gap-4 px-4 py-3.5"
    >
      {imgSrc ? (
        <img src={imgSrc} alt="" className="size-8 shrink-0 object-contain" draggable={false} />
      ) : emoji ? (
        <span className="flex size-8 shrink-0 items-center justify-center text-2xl" aria-hidden>
          {emoji}
        </span>
      ) : null}
      <span className={cn('flex-1 text-[15px] font-semibold', quizLabelClass(selected))}>{label}</span>
      {selected && <Badge />}
    </SelectableOption>
  );
}

/**
 * A tile with two layouts: `cornerLayout` puts the label at the top left and the picture at the
 * bottom right, otherwise both are centred in a column. `bigIcon` has an effect only in the corner
 * layout.
 */
export function OptionTile(props: {
  label: string;
  imgSrc?: string;
  selected: boolean;
  onClick: () => void;
  cornerLayout?: boolean;
  bigIcon?: boolean;
}) {
  const { label, imgSrc, selected, onClick, cornerLayout = false, bigIcon = false } = props;
  // The negative margins push the picture past the padding and `overflow-hidden` trims what sticks
  // out of the tile. The label's right padding leaves room for the selection mark, and `z-10`
  // keeps the text above the picture.
  if (cornerLayout) {
    // The picture stands in the flow under the label, so a label of two or three
    // lines on a narrow phone makes the tile taller instead of running over it.
    return (
      <SelectableOption
        look="quiz"
        selected={selected}
        onClick={onClick}
        className="flex min-h-[110px] flex-col items-start gap-1 overflow-hidden p-3.5"
      >
        <span
          className={cn(
            'relative z-10 block pr-6 text-[14px] leading-tight font-semibold break-words hyphens-auto',
            quizLabelClass(selected),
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
              'pointer-events-none mt-auto shrink-0 self-end object-contain opacity-80',
              bigIcon ? '-mr-[26px] -mb-[26px] size-[100px]' : '-mr-2.5 -mb-2.5 size-[72px]',
            )}
          />
        )}
        {selected && (
          <span className="absolute top-2.5 right-2.5 z-10">
            <Badge />
          </span>
        )}
      </SelectableOption>
    );
  }
  // The mark is positioned absolutely, so selecting a tile does not move its picture or label.
  return (
    <SelectableOption
      look="quiz"
      selected={selected}
      onClick={onClick}
      className="flex min-h-[110px] flex-col items-center justify-center gap-3 p-3 text-center"
    >
      {imgSrc && <img src={imgSrc} alt="" className="size-10 object-contain" draggable={false} />}
      <span className={cn('text-[14px] font-semibold leading-tight', quizLabelClass(selected))}>{label}</span>
      {selected && (
        <span className="absolute right-2.5 top-2.5">
          <Badge />
        </span>
      )}
    </SelectableOption>
  );
}

export function ChoiceRow(props: { label: string; subtitle?: string; selected: boolean; onClick: () => void }) {
  const { label, subtitle, selected, onClick } = props;
  // The lone space between label and subtitle is not visible, as both are block elements, but it
  // keeps the two from running together as one word in the text content and the accessible name.
  return (
    <SelectableOption
      look="quiz"
      selected={selected}
      onClick={onClick}
      className="flex w-full items-center gap-3 px-4 py-3.5"
    >
      <span className="flex-1">
        <span className={cn('block text-[15px] font-bold', quizLabelClass(selected))}>{label}</span>
        {subtitle && ' '}
        {subtitle && <span className="mt-0.5 block text-[13px] text-white/50">{subtitle}</span>}
      </span>
      {selected && <Badge />}
    </SelectableOption>
  );
}

// The gradient covers the button's own fill, so hovering changes nothing.
const quizButton =
  'h-14 w-full rounded-2xl bg-gradient-to-r from-brand-strong to-brand text-[16px] font-bold text-white shadow-[0_8px_24px_rgba(55,129,250,0.35)] transition-[transform,opacity] active:scale-[0.98] disabled:opacity-30';

/**
 * Shared by the quiz, success and failure screens so their main action looks the same. It is
 * enabled unless told otherwise, and `disabled` also dims it to 30 % opacity.
 */
export function QuizButton(props: { label: string; onClick: () => void; disabled?: boolean }) {
  const { label, onClick, disabled = false } = props;
  return (
    <Button onClick={onClick} disabled={disabled} className={quizButton}>
      {label}
    </Button>
  );
}

/** Left chevron of the quiz header. */
export function BackChevron({ className }: { className?: string }) {
  // Drawn in `currentColor`, so it takes the text colour of the button around it. It is hidden
  // from screen readers, so that button needs a label of its own, as the quiz header gives it.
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

/**
 * `children` go inside the same block, above its bottom margin, so an extra note stays attached to
 * the heading and the gap to the options is unchanged.
 */
export function StepTitle({ title, subtitle, children }: { title: string; subtitle: string; children?: ReactNode }) {
  return (
    <div className="mb-6">
      <h1 className="text-[26px] font-extrabold leading-tight tracking-tight text-white">{title}</h1>
      <p className="mt-2 text-[15px] text-white/55">{subtitle}</p>
      {children}
    </div>
  );
}
