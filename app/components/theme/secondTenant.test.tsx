/*
 * Draws one screen with the 'yunde' configuration and reads the colours back from the rendered
 * styles. createThemeConfig both builds the configuration and makes 'yunde' current, so the `$`
 * tokens and the direct `color.primary50` read come from the same tenant.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {TamaguiProvider, YStack} from 'tamagui';
import {color, createThemeConfig, setTenantColor, Subtext} from './index';

// Drawn in a file of its own: the kit keeps the themes of the first configuration drawn.
afterAll(() => setTenantColor('ostrel'));

const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...([] as unknown[]).concat(style).flat(Infinity).filter(Boolean));

test('the second tenant draws its own primary scale and the shared greys', () => {
  const config = createThemeConfig('yunde');
  render(
    <TamaguiProvider config={config} defaultTheme="light">
      <YStack testID="box" bg="$primary600" borderColor={color.primary50} />
      <Subtext testID="note" color="$coolGrey800">
        note
      </Subtext>
    </TamaguiProvider>,
  );
  const box = flat(screen.getByTestId('box').props.style);
  expect(box.backgroundColor).toBe('#FF6DC2');
  // The border colour may arrive as a single value or split per side, so either form is accepted.
  expect(box.borderTopColor ?? box.borderColor).toBe('#FFF5FB');
  expect(flat(screen.getByTestId('note').props.style).color).toBe('#9499A5');
});
