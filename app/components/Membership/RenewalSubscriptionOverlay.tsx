export interface RenewalSubscriptionOverlayProps {
  /** Called once: by the close button or when the overlay has been shown for a while. */
  onClose: () => void;
  heartLevel: number;
  artistName: string;
}

/** The full-screen invitation to renew a lapsed membership. */
export function RenewalSubscriptionOverlay(_props: RenewalSubscriptionOverlayProps) {
  return null;
}
