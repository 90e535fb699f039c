/*
 * Lets component tests render under the same kit configuration as the app's `tamagui.config`,
 * always in the light theme.
 */
import React from 'react';
import type {ReactElement, ReactNode} from 'react';
import {render} from '@testing-library/react-native';
import {PortalProvider, TamaguiProvider} from 'tamagui';
import {ToastProvider, ToastViewport} from '@tamagui/toast';
import tamaguiConfig from '../tamagui.config';

function KitProviders({children}: {children: ReactNode}) {
  return (
    <TamaguiProvider config={tamaguiConfig} defaultTheme="light">
      <ToastProvider>
        <PortalProvider shouldAddRootHost>
          {children}
          <ToastViewport />
        </PortalProvider>
      </ToastProvider>
    </TamaguiProvider>
  );
}

/** Renders `ui` inside the UI kit's providers (theme, toasts, portal host). */
export function renderWithKit(ui: ReactElement) {
  // Passed as a wrapper, the providers also surround the element on `rerender`.
  return render(ui, {wrapper: KitProviders});
}
