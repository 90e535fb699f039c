// The DOM types are not part of this project's typings; only the few members used are named.
interface NoteElement {
  textContent: string | null;
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  remove(): void;
}
interface BrowserGlobals {
  document?: {body: {appendChild(node: NoteElement): void} | null; createElement(tag: 'div'): NoteElement};
  location?: {href: string};
  open?: (url: string, target: string, features: string) => unknown;
}
const browser = globalThis as BrowserGlobals;

/**
 * Shows a short note at the bottom of the page, standing in for a native screen the browser
 * cannot open. Does nothing outside a browser.
 */
export function showPreviewNote(text: string): void {
  const doc = browser.document;
  if (!doc?.body) return;
  const note = doc.createElement('div');
  note.setAttribute('role', 'status');
  note.setAttribute('data-native-note', '');
  note.textContent = text;
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '24px',
    transform: 'translateX(-50%)',
    maxWidth: '360px',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'rgba(20, 20, 20, 0.85)',
    color: '#fff',
    font: '13px sans-serif',
    zIndex: '100000',
  });
  doc.body.appendChild(note);
  setTimeout(() => note.remove(), 3000);
}

/** Opens a document address in a new tab; only web addresses are opened. */
export function openPreviewDocument(address: string): boolean {
  if (typeof browser.open !== 'function' || !browser.location) return false;
  let url: URL;
  try {
    url = new URL(address, browser.location.href);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  browser.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
