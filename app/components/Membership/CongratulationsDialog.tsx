import type {ReactNode} from 'react';
import type {AlertDialogProps} from '../AlertDialog';

export type CongratulationsDialogProps = Omit<AlertDialogProps, 'children'> & {
  headerText: ReactNode;
  descriptionText: ReactNode;
  /** Shown over the celebration animation (the photo card). */
  highlightedElement?: ReactNode;
  /** Extra step of the button, after the artist page is switched to its album tab. */
  onClickCta?: () => void;
};

/** The photo-card congratulation dialog. */
export function CongratulationsDialog(_props: CongratulationsDialogProps) {
  return null;
}
