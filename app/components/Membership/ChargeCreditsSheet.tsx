import type {ChargeProduct} from '../../native';
import type {ArtistImageSource} from './types';

export interface ChargeCreditsSheetProps {
  /** The artist picture at the top of the sheet. */
  image: ArtistImageSource;
  /** Receives the selected pack, or nothing when none is selected. */
  onClickCharge: (pack?: ChargeProduct) => void;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/** The message-pack sheet. */
export function ChargeCreditsSheet(_props: ChargeCreditsSheetProps) {
  return null;
}
