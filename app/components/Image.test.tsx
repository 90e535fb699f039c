/*
 * Checks that the spinner follows the load events of the picture. Nothing is fetched: the tests
 * fire loadStart and loadEnd by hand on the native image, found by its test id, and look for the
 * spinner after each step.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Image} from './Image';

describe('Image spinner', () => {
  test.each([
    ['no source', undefined],
    ['empty address', {uri: ''}],
  ])('%s: no picture, the spinner stays', (_label, source) => {
    // Without an address no native image is mounted, so no load event can come and the spinner
    // keeps its initial state.
    render(<Image source={source} />);
    expect(screen.queryByTestId('image-picture')).toBeNull();
    expect(screen.getByTestId('image-spinner')).toBeTruthy();
  });

  // The load end comes after a success and after a failure alike.
  test('the spinner leaves when the load ends and returns on a new load start', () => {
    render(<Image source={{uri: 'https://img.example/a.png'}} />);
    const picture = screen.getByTestId('image-picture');
    expect(picture.props.resizeMode).toBe('cover');
    fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('image-spinner')).toBeTruthy();
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('image-spinner')).toBeNull();
    fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('image-spinner')).toBeTruthy();
  });

  test("a caller's load handlers run and the spinner still follows the load", () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(<Image source={{uri: 'https://img.example/a.png'}} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} resizeMode="contain" />);
    const picture = screen.getByTestId('image-picture');
    // The caller's resizeMode replaces the default "cover", which the previous test sees when none
    // is given.
    expect(picture.props.resizeMode).toBe('contain');
    fireEvent(picture, 'loadStart');
    fireEvent(picture, 'loadEnd');
    // One call each shows that the caller's handlers are wrapped, neither replaced by the
    // spinner's nor attached twice.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image-spinner')).toBeNull();
  });
});
