import { DumbbellIcon } from '../../ui/icons';

export interface ExercisePictureProps {
  name: string;
  /** The first frame to show, when there is one that has not failed. */
  picture: string | undefined;
  /** Whether the exercise has a picture folder at all (a failed one shows nothing). */
  hasFolder: boolean;
  onPictureError: () => void;
}

/** The exercise's first frame, darkened, with its name over it. */
export function ExercisePicture({ name, picture, hasFolder, onPictureError }: ExercisePictureProps) {
  return (
    <div className="relative h-56 overflow-hidden bg-picture">
      {picture ? (
        <img
          src={picture}
          alt=""
          loading="eager"
          onError={onPictureError}
          className="absolute inset-0 h-full w-full object-cover"
        />
      ) : !hasFolder ? (
        <div className="absolute inset-0 flex items-center justify-center text-picture-mark">
          <DumbbellIcon className="h-20 w-20" />
        </div>
      ) : null}
      <div className="absolute inset-0 bg-black/50" />
      <div className="absolute inset-0 bg-gradient-to-t from-background via-transparent to-transparent" />
      <h2 className="absolute inset-x-4 bottom-4 text-center text-3xl font-black tracking-tight text-white drop-shadow-lg">
        {name}
      </h2>
    </div>
  );
}
