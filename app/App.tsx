import React, {useEffect, useMemo} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider, useSafeAreaInsets} from 'react-native-safe-area-context';
import {PortalHost, PortalProvider, TamaguiProvider} from 'tamagui';
import {ToastProvider, ToastViewport} from '@tamagui/toast';
import {MembershipEventContextProvider} from './components/Membership';
import {CurrentToast} from './components';
import {KeyboardProvider} from './components/platform/KeyboardAware';
import {createThemeConfig} from './components/theme';
import {ErrorBoundary} from './ErrorBoundary';
import {setupGlobalErrorHandlers} from './errorReporting';
import {navigationRef} from './navigation/navigationRef';
import {RootStack} from './RootStack';
import {PlayListSheet, PlayListSheetProvider} from './pages/Redesign/screens/ChatScreen/PlayListSheet';
import {
  PermissionBannerProvider,
  RefreshProvider,
  TenantProvider,
  useTenant,
} from './state';

/** White, full-screen, padded by the safe-area insets except at the top. */
export function SafeAreaContainer({children}: {children: React.ReactNode}) {
  const {left, right, bottom} = useSafeAreaInsets();
  const insetStyle = useMemo(
    () => ({paddingLeft: left, paddingRight: right, paddingBottom: bottom}),
    [left, right, bottom],
  );
  return (
    // The app's screens are the page's main content (for the browser's assistive technology).
    <View testID="safe-area-container" role="main" style={[styles.container, insetStyle]}>
      {children}
    </View>
  );
}

/** The app-wide providers above the screen stack, once the tenant and its theme are known. */
export function AppInner() {
  const {tenant} = useTenant();
  const themeConfig = useMemo(() => (tenant ? createThemeConfig(tenant) : null), [tenant]);

  if (!tenant || !themeConfig) {
    return null;
  }

  return (
    <TamaguiProvider config={themeConfig} defaultTheme="light">
      <StatusBar barStyle="dark-content" />
      <ToastProvider>
        <NavigationContainer ref={navigationRef}>
          <MembershipEventContextProvider>
            {/* The kit's provider already holds a portal provider; this one gets its host spelled out,
                here inside the purchase coordinator and the navigation container, so that what a
                sheet or dialog draws there still reads them. */}
            <PortalProvider shouldAddRootHost={false}>
              <PermissionBannerProvider>
                <PlayListSheetProvider>
                  <RefreshProvider>
                    <PlayListSheet />
                    <CurrentToast />
                    <RootStack />
                  </RefreshProvider>
                </PlayListSheetProvider>
              </PermissionBannerProvider>
              <ToastViewport bottom={60} left={0} right={0} />
              <PortalHost name="root" />
            </PortalProvider>
          </MembershipEventContextProvider>
        </NavigationContainer>
      </ToastProvider>
    </TamaguiProvider>
  );
}

let globalHandlerInstalled = false;

/** The root component the native part starts. */
export default function App() {
  useEffect(() => {
    // Once per run: a second root must not wrap the handler again.
    if (!globalHandlerInstalled) {
      globalHandlerInstalled = true;
      setupGlobalErrorHandlers();
    }
  }, []);

  // The gesture root comes first: carousels, swipeable rows and sheets need it above them.
  return (
    <GestureHandlerRootView style={styles.root}>
      <ErrorBoundary>
        <SafeAreaProvider>
          <KeyboardProvider>
            <SafeAreaContainer>
              <TenantProvider>
                <AppInner />
              </TenantProvider>
            </SafeAreaContainer>
          </KeyboardProvider>
        </SafeAreaProvider>
      </ErrorBoundary>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  container: {flex: 1, backgroundColor: '#FFFFFF'},
});
