/**
 * The store purchase in progress, shared by the coordinator and the artist pages (one store, one
 * purchase at a time). A purchase counts as in progress from the press that starts it until its
 * "finish" event arrives, so a second tap meanwhile starts nothing; each purchase started gets a
 * number, and the duplicate-outcome check is keyed by it.
 */

/** Hand-overs of one outcome for the same purchase count as one when they arrive this close
 * together (every listener of "finish" gets the same event at once). */
export const SAME_PURCHASE_WINDOW_MS = 5000;

/** A purchase whose "finish" never came frees the store after this long. */
export const PURCHASE_WAIT_LIMIT_MS = 120000;

let purchaseNumber = 0;
let inProgressSince: number | null = null;
let applied: {purchase: number; key: string; at: number} | null = null;

/** Forgets every purchase (a new coordinator starts with none). */
export function resetPurchases(): void {
  purchaseNumber = 0;
  inProgressSince = null;
  applied = null;
}

/** Whether a purchase is being started or waits for its outcome. */
export function isPurchaseInProgress(): boolean {
  if (inProgressSince !== null && Date.now() - inProgressSince >= PURCHASE_WAIT_LIMIT_MS) {
    inProgressSince = null;
  }
  return inProgressSince !== null;
}

/**
 * Claims the store for a new purchase: false (and nothing changes) while another one is in
 * progress. A claimed purchase gets a new number and its outcome has not been applied yet.
 */
export function beginPurchase(): boolean {
  if (isPurchaseInProgress()) {
    return false;
  }
  purchaseNumber += 1;
  inProgressSince = Date.now();
  applied = null;
  return true;
}

/** The purchase's outcome arrived, or it could not be started: the store is free again. */
export function endPurchase(): void {
  inProgressSince = null;
}

/**
 * Whether an outcome with this key was already applied, within the window, for the latest
 * purchase started (a purchase started since makes it new). Records it as applied otherwise.
 */
export function isOutcomeApplied(key: string): boolean {
  const now = Date.now();
  const last = applied;
  const duplicate =
    last !== null && last.key === key && last.purchase === purchaseNumber && now - last.at < SAME_PURCHASE_WINDOW_MS;
  if (!duplicate) {
    applied = {purchase: purchaseNumber, key, at: now};
  }
  return duplicate;
}
