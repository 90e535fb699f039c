import React from 'react';
import {render, type RenderOptions} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {PortalProvider, TamaguiProvider} from 'tamagui';
import {ToastProvider, ToastViewport} from '@tamagui/toast';
import {CurrentToast} from '../components';
import {KeyboardProvider} from '../components/platform/KeyboardAware';
import {createThemeConfig, MAIN_TENANT, type ThemeConfig} from '../components/theme';
import {createPlaceholderScreen} from '../navigation/PlaceholderScreen';
import {ROOT_ROUTE_NAMES} from '../navigation/routes';
import {
  PermissionBannerProvider,
  RefreshProvider,
  StaticTenantProvider,
} from '../state';


// Plain screens for every root route, so a screen under test can navigate anywhere.
const placeholders = ROOT_ROUTE_NAMES.map(name => ({name, component: createPlaceholderScreen(name)}));

const Stack = createNativeStackNavigator<ParamListBase>();
const rootStyle = {flex: 1};

// Building a kit configuration registers it with the kit for good (a few MB each), so renders
// reuse the one of the tenant they draw, as the app does; another tenant builds its own again.
let lastConfig: {tenant: string; config: ThemeConfig} | undefined;
function themeConfigOf(tenant: string): ThemeConfig {
  if (lastConfig?.tenant !== tenant) {
    lastConfig = {tenant, config: createThemeConfig(tenant)};
  }
  return lastConfig.config;
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Tenant identifier given to `useTenant` and the theme; the main tenant by default. */
  tenant?: string;
  /**
   * Draws `ui` as the screen of this route (with these params) in a stack that also holds
   * plain screens for every other root route; without it `ui` is drawn directly inside the
   * navigation container.
   */
  route?: {name: string; params?: object};
  /** Mounts the permission banner and reload-flag providers too (default true). */
  appProviders?: boolean;
  /** Mounts the app's toast renderer `CurrentToast` (default true). */
  toastRenderer?: boolean;
};

export type RenderWithProvidersResult = ReturnType<typeof render> & {
  /** The test's navigation container; read the current route or navigate with it. */
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
};

/**
 * Renders `ui` inside the app's providers: the gesture root, safe area (mocked insets), keyboard, tenant, the UI kit's
 * theme for that tenant, toasts (with `CurrentToast` drawing them) and their viewport, portal host,
 * navigation container and, unless turned off, the permission banner and the reload flag.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  {tenant = MAIN_TENANT, route, appProviders = true, toastRenderer = true, ...options}: RenderWithProvidersOptions = {},
): RenderWithProvidersResult {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const config = themeConfigOf(tenant);

  function Providers({children}: {children: React.ReactNode}) {
    const body = (
      <>
        {toastRenderer ? <CurrentToast /> : null}
        {children}
      </>
    );
    return (
      <GestureHandlerRootView style={rootStyle}>
        <SafeAreaProvider>
          <KeyboardProvider>
            <StaticTenantProvider tenant={tenant}>
              <TamaguiProvider config={config} defaultTheme="light">
                <ToastProvider>
                  <NavigationContainer ref={navigation}>
                    <PortalProvider shouldAddRootHost>
                      {appProviders ? (
                        <PermissionBannerProvider>
                          <RefreshProvider>{body}</RefreshProvider>
                        </PermissionBannerProvider>
                      ) : (
                        body
                      )}
                      <ToastViewport bottom={60} left={0} right={0} />
                    </PortalProvider>
                  </NavigationContainer>
                </ToastProvider>
              </TamaguiProvider>
            </StaticTenantProvider>
          </KeyboardProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }

  // Without a route the providers are the render wrapper, so `rerender(ui)` keeps them.
  const content = route ? (
    <Stack.Navigator initialRouteName={route.name} screenOptions={{headerShown: false}}>
      <Stack.Screen name={route.name} initialParams={route.params}>
        {() => ui}
      </Stack.Screen>
      {placeholders
        .filter(({name}) => name !== route.name)
        .map(({name, component}) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
    </Stack.Navigator>
  ) : (
    ui
  );
  const result = render(content, {...options, wrapper: Providers});
  return Object.assign(result, {navigation});
}
