import type {BottomTabNavigationProp, BottomTabScreenProps} from '@react-navigation/bottom-tabs';

/** Names of the main screen's tabs. */
export type MainTabRoute = 'Moment' | 'DM' | 'Call' | 'Me' | 'GroupDM';

/** The fan's tabs, left to right. */
export const FAN_TAB_ROUTES = ['Moment', 'DM', 'Call', 'Me'] as const satisfies readonly MainTabRoute[];
/** The artist's tabs, left to right. */
export const ARTIST_TAB_ROUTES = ['Moment', 'GroupDM', 'DM', 'Me'] as const satisfies readonly MainTabRoute[];
const TAB_NAMES: ReadonlySet<string> = new Set<MainTabRoute>([...FAN_TAB_ROUTES, ...ARTIST_TAB_ROUTES]);

/** Whether a route name is one of the main screen's tabs. */
export const isMainTabRoute = (name: string): name is MainTabRoute => TAB_NAMES.has(name);

/** The tab both sets show first. */
export const FIRST_TAB: MainTabRoute = 'DM';

/** Parameters of the tab "DM". */
export type DMTabParams = {
  /** Asks the fan DM list to show the Call-tab tooltip once its rooms are in. */
  visibleTooltip?: boolean;
  /** Asks the artist DM list to keep its rooms on its next focus. */
  skipRefresh?: boolean;
};

/** Parameters of the tab "Me". */
export type MeTabParams = {
  /** A new value makes the fan's Me screen reload its rewards. */
  rewardRefreshToken?: string;
  /** True shows the Collection dot. */
  focusCollection?: boolean;
};

export type MainTabParamList = {
  Moment: undefined;
  DM: DMTabParams | undefined;
  Call: undefined;
  Me: MeTabParams | undefined;
  GroupDM: undefined;
};

/** What a tab screen receives: the tab navigator's navigation and its own route. */
export type MainTabScreenProps<Route extends MainTabRoute> = BottomTabScreenProps<MainTabParamList, Route>;

export type MainTabNavigation = BottomTabNavigationProp<MainTabParamList>;
