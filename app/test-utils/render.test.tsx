/*
 * Small components mounted through `renderWithProviders` show a toast or print context values, and
 * the drawn text proves that those providers reach the screen.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {useToastController} from '@tamagui/toast';
import {useRefresh, useTenant} from '../state';
import {renderWithProviders} from './render';

test.each([true, false])('a toast shown by the screen under test is drawn (app providers %s)', appProviders => {
  jest.useFakeTimers();
  function Toaster() {
    const toast = useToastController();
    useEffect(() => {
      toast.show('saved', {duration: 3000});
    }, [toast]);
    return null;
  }
  renderWithProviders(<Toaster />, {appProviders});
  // Only 10 of the toast's 3000 ms pass, enough to draw it but not to expire it.
  act(() => jest.advanceTimersByTime(10));
  expect(screen.getByText('saved')).toBeTruthy();
  jest.useRealTimers();
});

test('the tenant and the reload flag are there', () => {
  function Probe() {
    const {tenant} = useTenant();
    const {refresh, setRefresh} = useRefresh();
    // Rendering runs inside act, which flushes this effect and its redraw, so the test can expect
    // `true` without waiting.
    useEffect(() => setRefresh(true), [setRefresh]);
    return <Text>{`${tenant}:${refresh}`}</Text>;
  }
  renderWithProviders(<Probe />, {tenant: 'yunde'});
  expect(screen.getByText('yunde:true')).toBeTruthy();
});
