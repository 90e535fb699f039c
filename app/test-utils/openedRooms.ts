// Test support: every chat room the root stack has shown, also one whose route was reused for
// another channel (a navigate to "ChatScreen" while one shows changes its params in place).
import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';

/** The channel names of the chat rooms shown from now on, in the order they appeared. */
export function watchOpenedRooms(navigation: NavigationContainerRef<ParamListBase>): string[] {
  const seen: string[] = [];
  const shownParams = new Set<unknown>();
  navigation.addListener('state', () => {
    for (const route of navigation.getRootState()?.routes ?? []) {
      if (route.name !== 'ChatScreen' || shownParams.has(route.params)) continue;
      shownParams.add(route.params);
      seen.push(String((route.params as {channelName?: unknown} | undefined)?.channelName));
    }
  });
  return seen;
}
