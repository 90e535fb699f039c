import type {ReactNode} from 'react';
import type {SheetProps} from '../Sheet';
import type {ArtistImageSource} from './types';

export type ResubscribeConfirmationSheetProps = Omit<SheetProps, 'children'> & {
  headerText: ReactNode;
  descriptionText: ReactNode;
  artistImageUrl: ArtistImageSource;
};

/** The confirmation sheet after a renewed subscription or a message-pack purchase. */
export function ResubscribeConfirmationSheet(_props: ResubscribeConfirmationSheetProps) {
  return null;
}
