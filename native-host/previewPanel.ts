import type {NativeHost} from './host';

// The DOM types are not part of this project's typings; only the few members used are named.
interface PanelElement {
  textContent: string | null;
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  appendChild(child: PanelElement): void;
  addEventListener(type: 'click', listener: () => void): void;
}
interface PanelDocument {
  body: {appendChild(node: PanelElement): void; removeChild(node: PanelElement): void} | null;
  createElement(tag: 'div' | 'button'): PanelElement;
}

/**
 * A native notice the panel can send; with `liveMessage` it delivers that live message notice
 * instead, and with `action` it runs that (a step of a stand-in that answers in its own time).
 */
export type PanelNotice = {label: string; name: string; payload?: unknown; liveMessage?: object; action?: () => void};

/** Where a panel sits on the page: the corner's offsets in CSS. */
export type PanelPlacement = {top?: string; right?: string; bottom?: string; left?: string};

/** The main screen's native notices, with demo data of the seeded fan. */
export const MAIN_SCREEN_NOTICES: readonly PanelNotice[] = [
  {label: 'push 1 (room dm-1-2)', name: 'push', payload: {type: 1, channel: 'dm-1-2'}},
  {label: 'push 3 (moment 3000)', name: 'push', payload: {type: 3, momentId: '3000'}},
  {label: 'open_me_tab', name: 'open_me_tab', payload: {focusCollection: true}},
  {label: 'onProfileUpdated', name: 'onProfileUpdated'},
  {label: 'show_moment_tab_indicator', name: 'show_moment_tab_indicator'},
  {label: 'show_new_moments_alert', name: 'show_new_moments_alert'},
  {label: 'navigate_to_onboarding', name: 'navigate_to_onboarding', payload: {isArtist: false}},
];

/** A live message from an artist to the seeded fan, for the DM list. */
export const LIVE_MESSAGE_NOTICES: readonly PanelNotice[] = [
  {label: 'live message (room dm-1-101)', name: 'live message', liveMessage: {channel: 'dm-1-101', message: 'Hi from the stand-in!', contentType: 1}},
];

/**
 * Puts a small panel in a corner of the page (the top right one unless told) whose buttons send
 * native notices from the stand-in, as the native part would. Answers a way to take it away again.
 * Does nothing outside a browser.
 */
export function showPreviewPanel(
  host: NativeHost,
  notices: readonly PanelNotice[] = [...MAIN_SCREEN_NOTICES, ...LIVE_MESSAGE_NOTICES],
  placement: PanelPlacement = {top: '8px', right: '8px'},
): {remove(): void} {
  const doc = (globalThis as {document?: PanelDocument}).document;
  if (!doc?.body) return {remove: () => undefined};
  const body = doc.body;
  const panel = doc.createElement('div');
  panel.setAttribute('data-native-panel', '');
  Object.assign(panel.style, {
    position: 'fixed',
    ...placement,
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    padding: '6px',
    borderRadius: '8px',
    background: 'rgba(20, 20, 20, 0.85)',
    zIndex: '100001',
    font: '12px sans-serif',
  });
  for (const notice of notices) {
    const button = doc.createElement('button');
    button.textContent = notice.label;
    button.setAttribute('data-native-notice', notice.label);
    button.addEventListener('click', () => {
      if (notice.action) notice.action();
      else if (notice.liveMessage) host.deliverNotiMessage(notice.liveMessage);
      else host.emit(notice.name, notice.payload);
    });
    panel.appendChild(button);
  }
  body.appendChild(panel);
  return {remove: () => body.removeChild(panel)};
}
