import type {ArtistImageSource} from './types';

export interface MembershipSheetProps {
  /** The artist's display name. */
  name: string;
  /** The artist picture shown in the header. */
  image: ArtistImageSource;
  /** The monthly price as the store formats it. */
  price: string;
  /** Messages per month; "100" is shown when absent. */
  messageCount?: string;
  onClickSubscribe: () => void;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/** The monthly-membership sheet. Its content is drawn by the subscribe sheet's own module. */
export function MembershipSheet(_props: MembershipSheetProps) {
  return null;
}
