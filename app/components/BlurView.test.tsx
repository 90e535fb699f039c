/*
 * Checks the HTML page that draws the blur, the values let into it, and the filter on what the web
 * view may load. Some tests render BlurView and read the props handed to the web view; the others
 * call the blurPage helpers directly with tables of input and expected result.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {BlurView} from './BlurView';
import {blurPageHtml, isOwnBlurPage, safeBlurRadius, safeCssColor} from './blurPage';

describe('BlurView page', () => {
  test('without properties: white at 80 % with a 10 px blur, both filter forms', () => {
    render(<BlurView />);
    const webView = screen.getByTestId('webview');
    const html: string = webView.props.source.html;
    expect(html).toContain('background-color:rgba(255, 255, 255, 0.8)');
    // The leading semicolon matters: without it the text would also match inside
    // '-webkit-backdrop-filter:blur(10px)', and a missing standard property would go unnoticed.
    expect(html).toContain(';backdrop-filter:blur(10px)');
    expect(html).toContain('-webkit-backdrop-filter:blur(10px)');
    expect(html).toContain('user-scalable=no');
    expect(webView.props).toMatchObject({scrollEnabled: false, overScrollMode: 'never'});
  });

  test('given colour and radius reach the page', () => {
    render(<BlurView backgroundColor="rgba(255, 255, 255, 0.2)" blurRadius={50} />);
    const html: string = screen.getByTestId('webview').props.source.html;
    expect(html).toContain('background-color:rgba(255, 255, 255, 0.2)');
    expect(html).toContain('blur(50px)');
  });

  // An accepted colour comes back character for character; the rest become the default white.
  // '#12345' is among them because five digits is not a CSS hex length.
  test.each([
    ['#fff', '#fff'],
    ['#FFFFFFCC', '#FFFFFFCC'],
    ['transparent', 'transparent'],
    ['hsla(0, 0%, 100%, .5)', 'hsla(0, 0%, 100%, .5)'],
    ['red;}</style><script>alert(1)</script>', 'rgba(255, 255, 255, 0.8)'],
    ['rgba(0,0,0,0.5)"><img src=x onerror=alert(1)>', 'rgba(255, 255, 255, 0.8)'],
    ['url(https://evil.example/x.png)', 'rgba(255, 255, 255, 0.8)'],
    ['#12345', 'rgba(255, 255, 255, 0.8)'],
  ])('colour %p is drawn as %p', (given, drawn) => {
    expect(safeCssColor(given)).toBe(drawn);
    // The page gets the raw value here, so this checks that blurPageHtml filters the colour itself
    // and does not rely on its caller.
    expect(blurPageHtml(given, 10, 800)).not.toMatch(/<script|<img|url\(/);
  });

  // Zero is a real radius and has to be kept, so the fallback to 10 cannot be a plain truthiness
  // test.
  test.each([
    [5, 5],
    [0, 0],
    [-3, 10],
    [Number.NaN, 10],
    [Number.POSITIVE_INFINITY, 10],
  ])('blur radius %p is drawn as %p', (given, drawn) => {
    expect(safeBlurRadius(given)).toBe(drawn);
  });

  test.each([
    ['about:blank', true],
    ['data:text/html;charset=utf-8,<p></p>', true],
    ['https://evil.example/', false],
    ['http://127.0.0.1/', false],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
  ])('the web view loads %p: %p', (url, allowed) => {
    expect(isOwnBlurPage(url)).toBe(allowed);
  });

  // The table above covers the helper alone; this test fails if BlurView stops passing it on.
  test('the load filter is wired to the web view', () => {
    render(<BlurView />);
    const {onShouldStartLoadWithRequest} = screen.getByTestId('webview').props;
    expect(onShouldStartLoadWithRequest({url: 'https://evil.example/'})).toBe(false);
    expect(onShouldStartLoadWithRequest({url: 'about:blank'})).toBe(true);
  });
});
