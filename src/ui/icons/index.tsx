// Placeholder marks; the real drawings replace this file.
import type { SVGProps } from 'react';

export interface IconProps { className?: string; strokeWidth?: number }

function stub(name: string) {
  const Icon = ({ className }: IconProps & Omit<SVGProps<SVGSVGElement>, 'strokeWidth'>) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} className={className} aria-hidden="true">
      <circle cx="12" cy="12" r="8" />
    </svg>
  );
  Icon.displayName = name;
  return Icon;
}

export const TrainIcon = stub('TrainIcon');
export const NutritionIcon = stub('NutritionIcon');
export const RanksIcon = stub('RanksIcon');
export const UserIcon = stub('UserIcon');
export const SettingsIcon = stub('SettingsIcon');
export const SearchIcon = stub('SearchIcon');
export const ArrowBackIcon = stub('ArrowBackIcon');
export const ChevronRightIcon = stub('ChevronRightIcon');
export const ChevronUpIcon = stub('ChevronUpIcon');
export const ChevronDownIcon = stub('ChevronDownIcon');
export const PlusIcon = stub('PlusIcon');
export const CloseIcon = stub('CloseIcon');
export const PencilIcon = stub('PencilIcon');
export const DeleteIcon = stub('DeleteIcon');
export const RefreshIcon = stub('RefreshIcon');
export const PlayIcon = stub('PlayIcon');
export const MoreIcon = stub('MoreIcon');
export const DragHandleIcon = stub('DragHandleIcon');
export const FilterIcon = stub('FilterIcon');
export const LogoutIcon = stub('LogoutIcon');
export const PersonAddIcon = stub('PersonAddIcon');
export const UserPlusIcon = stub('UserPlusIcon');
export const EyeIcon = stub('EyeIcon');
export const EyeOffIcon = stub('EyeOffIcon');
export const VolumeOnIcon = stub('VolumeOnIcon');
export const VolumeOffIcon = stub('VolumeOffIcon');
export const CheckIcon = stub('CheckIcon');
export const CheckCircleIcon = stub('CheckCircleIcon');
export const AlertTriangleIcon = stub('AlertTriangleIcon');
export const AlertCircleIcon = stub('AlertCircleIcon');
export const InfoIcon = stub('InfoIcon');
export const SpinnerIcon = stub('SpinnerIcon');
export const LockIcon = stub('LockIcon');
export const DumbbellIcon = stub('DumbbellIcon');
export const TimerIcon = stub('TimerIcon');
export const TargetIcon = stub('TargetIcon');
export const CalendarIcon = stub('CalendarIcon');
export const TrophyIcon = stub('TrophyIcon');
export const StarIcon = stub('StarIcon');
export const SparkleIcon = stub('SparkleIcon');
export const ScanFocusIcon = stub('ScanFocusIcon');
export const HeartIcon = stub('HeartIcon');
export const PersonIcon = stub('PersonIcon');
export const MailIcon = stub('MailIcon');
export const ScaleIcon = stub('ScaleIcon');
export const ThemeIcon = stub('ThemeIcon');
export const GlobeIcon = stub('GlobeIcon');
export const BellIcon = stub('BellIcon');
export const DocumentIcon = stub('DocumentIcon');
export const DiscordIcon = stub('DiscordIcon');
export const InstagramIcon = stub('InstagramIcon');
