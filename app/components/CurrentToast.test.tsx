/*
 * Renders CurrentToast against a mocked toast state, so that each test decides which toast the
 * component sees.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {useToastState} from '@tamagui/toast';
import {CurrentToast} from './CurrentToast';
import {renderWithProviders} from '../test-utils/render';

jest.useFakeTimers();

// Only useToastState is replaced. The rest of the module stays real, because the component still
// needs its Toast and its controller.
jest.mock('@tamagui/toast', () => ({...jest.requireActual('@tamagui/toast'), useToastState: jest.fn()}));

const toastState = useToastState as jest.Mock;

const toast = (extra: object) => ({id: 't1', title: 'Saved', duration: 3000, isHandledNatively: false, ...extra});

describe('CurrentToast', () => {
  test.each([
    ['no toast', null],
    ['a toast shown natively', toast({isHandledNatively: true})],
  ])('%s draws nothing', (_label, state) => {
    toastState.mockReturnValue(state);
    renderWithProviders(<CurrentToast />, {toastRenderer: false});
    expect(screen.queryByTestId('current-toast')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a current toast draws its title; its extra properties win over the defaults', () => {
    toastState.mockReturnValue(toast({width: '90%'}));
    renderWithProviders(<CurrentToast />, {toastRenderer: false});
    expect(screen.getByText('Saved')).toBeTruthy();
    // This query also matches composite components, so one toast can be found several times; hence
    // a minimum and not an exact count.
    expect(screen.UNSAFE_getAllByProps({testID: 'current-toast', width: '90%'}).length).toBeGreaterThan(0);
    // The default width has to be gone, not just joined by the new one.
    expect(screen.UNSAFE_queryAllByProps({testID: 'current-toast', width: '70%'})).toHaveLength(0);
  });
});
