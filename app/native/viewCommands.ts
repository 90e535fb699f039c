import {UIManager} from 'react-native';

export type ChatViewManagerName =
  | 'ChatViewManager'
  | 'CompanionChatViewManager'
  | 'ArtistGroupChatViewManager';

interface ViewManagerConfig {
  Commands?: Record<string, number | string>;
}

/**
 * Sends a command to the native view with the given tag. The command is named by the identifier
 * that the view manager's configuration lists for it, sent as text. Answers false (with a console
 * warning) when the view manager does not list the command; nothing is sent then.
 */
export function dispatchViewCommand(
  viewManager: ChatViewManagerName,
  command: string,
  viewTag: number,
  args: unknown[],
): boolean {
  const config = UIManager.getViewManagerConfig(viewManager) as ViewManagerConfig | undefined;
  const id = config?.Commands?.[command];
  if (id == null) {
    console.warn(`${viewManager} lists no command "${command}"`);
    return false;
  }
  UIManager.dispatchViewManagerCommand(viewTag, String(id), args);
  return true;
}

/** Creates the native chat fragment of a DM room or of the companion room. */
export function createChatFragment(viewTag: number): boolean {
  return dispatchViewCommand('ChatViewManager', 'create', viewTag, [viewTag]);
}

/** Creates the content of the artist's group DM view. */
export function createArtistGroupFragment(viewTag: number): boolean {
  return dispatchViewCommand('ArtistGroupChatViewManager', 'artistGroupCreate', viewTag, [viewTag]);
}

/** Resumes the artist's group DM view. */
export function resumeArtistGroupFragment(viewTag: number): boolean {
  return dispatchViewCommand('ArtistGroupChatViewManager', 'artistGroupResume', viewTag, []);
}
