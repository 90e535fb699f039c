import type {PaymentMethod} from '../../native';

export interface PaymentSelectionSheetProps {
  /** Receives the chosen method; the owner starts the purchase and closes the sheet. */
  onClickPaymentButton: (method: PaymentMethod) => void;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/** The payment-method sheet. */
export function PaymentSelectionSheet(_props: PaymentSelectionSheetProps) {
  return null;
}
