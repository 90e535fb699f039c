import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import type {RootNavigation} from './types';

/**
 * The root stack as seen from a screen of a nested stack (its parent), or the screen's own
 * navigator where the screen stands in the root stack itself (as in tests). A reset to a root
 * route such as "MainScreen" must go to this one: the nested stack does not know that route.
 */
export function rootNavigation(navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>): RootNavigation {
  return navigation.getParent<RootNavigation>() ?? (navigation as unknown as RootNavigation);
}
