/*
 * Checks how errors turn into reports along three paths: caught by the boundary while drawing,
 * raised through the global handler, and passed in from a failed load. The native host records the
 * JSON texts handed to the native module's reportError; the helpers parse them back, so assertions
 * see what was really serialized, with undefined members gone. The tests also take the sink away
 * or make it fail, to pin that reporting trouble does not stop the error's further handling.
 * Console spies set up before each test serve as evidence for the logged outcomes.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {nativeHost} from '../native-host';
import {ErrorBoundary} from './ErrorBoundary';
import {LocalModule} from './native';
import {
  ERROR_BOUNDARY_REPORT_TYPE,
  FETCH_ERROR_REPORT_TYPE,
  GLOBAL_ERROR_REPORT_TYPE,
  reportFetchError,
  setupGlobalErrorHandlers,
} from './errorReporting';

/**
 * The form Date.toISOString gives: milliseconds with three digits and a closing Z, so a local-time
 * or offset timestamp would not match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function reports(): Record<string, unknown>[] {
  return nativeHost.argsOf('LocalModule', 'reportError').map(([text]) => JSON.parse(text as string));
}

/** Member names of each report text, in the order the text holds them. */
function memberOrder(): string[][] {
  // JSON.parse keeps the text's order for names like these, so comparing the key lists pins the
  // serialized order, which toEqual and toMatchObject ignore.
  return nativeHost
    .argsOf('LocalModule', 'reportError')
    .map(([text]) => Object.keys(JSON.parse(text as string)));
}

// Silences the expected error output and at the same time records it; several tests assert on
// these two spies.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts the real console back, and also undoes the spy on LocalModule.reportError that the last
// test installs.
afterEach(() => jest.restoreAllMocks());

describe('error boundary', () => {
  // Read at draw time, so a test can repair the child between two draws. Tests that need the
  // failure set it to true first, because the first test leaves it false.
  let broken = true;
  function Fragile() {
    if (broken) {
      throw new Error('draw failed');
    }
    return <Text>fine</Text>;
  }

  test('reports once, then draws nothing even when the cause goes away', async () => {
    broken = true;
    const {rerender} = render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    await Promise.resolve();
    // One inner list means one report, and its names follow the order in which boundaryErrorReport
    // builds the object.
    expect(memberOrder()).toEqual([['message', 'stack', 'componentStack', 'timestamp', 'type']]);
    const [report] = reports();
    expect(report).toMatchObject({message: 'draw failed', type: ERROR_BOUNDARY_REPORT_TYPE});
    expect(report.componentStack).toEqual(expect.stringContaining('Fragile'));
    expect(report.timestamp).toMatch(ISO_UTC);

    broken = false;
    // The child would now draw "fine"; its absence shows that the boundary stays in its failed
    // state and does not try its children again, and the count stays at one report.
    rerender(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('fine')).toBeNull();
    expect(reports()).toHaveLength(1);
  });

  test('an error without message and stack leaves those members out', async () => {
    function Thrower(): React.ReactNode {
      // A bare object gives undefined for both message and stack, and JSON.stringify drops
      // undefined members. No fallback texts are filled in here, unlike in the global and fetch
      // reports.
      throw {};
    }
    render(
      <ErrorBoundary>
        <Thrower />
      </ErrorBoundary>,
    );
    await Promise.resolve();
    expect(memberOrder()).toEqual([['componentStack', 'timestamp', 'type']]);
  });

  // Building a report reads error.message, which throws for this value. The failure must not
  // escape from the boundary, and the log must get the thrown value itself, not a text read from
  // it.
  test('an error whose message cannot be read is still caught and logged', () => {
    const odd = {
      get message(): string {
        throw new Error('getter');
      },
    };
    function Thrower(): React.ReactNode {
      throw odd;
    }
    expect(() =>
      render(
        <ErrorBoundary>
          <Thrower />
        </ErrorBoundary>,
      ),
    ).not.toThrow();
    expect(screen.toJSON()).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error caught by boundary:', odd, expect.any(String));
  });

  test('without the native error sink nothing is reported and nothing is drawn', () => {
    // With the method gone, the sink check in sendErrorReport ends the hand-over early; the
    // console log has to happen independently of it.
    nativeHost.withoutMethod('LocalModule', 'reportError');
    broken = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.toJSON()).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error caught by boundary:', expect.any(Error), expect.any(String));
  });
});

describe('global error handler', () => {
  // Mimics the platform's error utilities: the installed handler is captured so that raise can
  // call it, and previous plays the handler that was there before. Calling raise before a handler
  // is installed does nothing.
  function fakeErrorUtils() {
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const previous = jest.fn();
    return {
      previous,
      utils: {
        getGlobalHandler: () => previous,
        setGlobalHandler: (h: (error: unknown, isFatal?: boolean) => void) => {
          handler = h;
        },
      },
      raise: (error: unknown, isFatal?: boolean) => handler?.(error, isFatal),
    };
  }

  // Empty texts count as missing, so the second case gets both fallbacks. A thrown text is no
  // object, so its content does not reach the report, though the previous handler still receives
  // it.
  test.each([
    ['an error', new Error('boom'), true, {message: 'boom', isFatal: true}],
    ['an error without message or stack', Object.assign(new Error(''), {stack: ''}), false, {message: 'Unknown error', stack: 'No stack trace', isFatal: false}],
    ['a thrown text', 'plain text', undefined, {message: 'Unknown error', stack: 'No stack trace'}],
  ])('reports %s and hands it to the previous handler', (_label, error, isFatal, expected) => {
    const {utils, previous, raise} = fakeErrorUtils();
    setupGlobalErrorHandlers(utils);
    raise(error, isFatal);
    const [report] = reports();
    expect(report).toMatchObject({...expected, type: GLOBAL_ERROR_REPORT_TYPE});
    expect(Object.keys(report)[0]).toBe('message');
    // Checked from the end because isFatal sits before these two and vanishes from the JSON when
    // it is undefined, as in the third case.
    expect(Object.keys(report).slice(-2)).toEqual(['timestamp', 'type']);
    expect(previous).toHaveBeenCalledWith(error, isFatal);
  });

  test('without the native error sink the previous handler still gets the error', () => {
    nativeHost.withoutMethod('LocalModule', 'reportError');
    const {utils, previous, raise} = fakeErrorUtils();
    setupGlobalErrorHandlers(utils);
    raise(new Error('x'), true);
    expect(reports()).toEqual([]);
    expect(previous).toHaveBeenCalledTimes(1);
  });

  // The getter throws while globalErrorReport is building the report. The inner try in the
  // installed handler catches that, so the call to the previous handler after it still runs.
  test.each([
    ['a message that cannot be read', 'message'],
    ['a stack that cannot be read', 'stack'],
  ])('%s still reaches the previous handler', (_label, member) => {
    const error = Object.defineProperty({}, member, {
      get() {
        throw new Error('getter');
      },
    });
    const {utils, previous, raise} = fakeErrorUtils();
    setupGlobalErrorHandlers(utils);
    expect(() => raise(error, true)).not.toThrow();
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  // Without setGlobalHandler the setup returns before installing anything. In the second call
  // getGlobalHandler throws before the new handler is set, and the outer try turns that into a
  // warning.
  test('a platform without a settable handler is left alone; a failing install only warns', () => {
    expect(() => setupGlobalErrorHandlers({getGlobalHandler: () => undefined})).not.toThrow();
    setupGlobalErrorHandlers({
      getGlobalHandler: () => {
        throw new Error('locked');
      },
      setGlobalHandler: jest.fn(),
    });
    expect(console.warn).toHaveBeenCalledWith('Failed to setup global error handler:', expect.any(Error));
  });
});

describe('failed load report', () => {
  // The stacks are set by hand to give exact values to compare. The number 404 has no members to
  // read, so it yields both fallback texts and does not appear in the report.
  test.each([
    ['an error', Object.assign(new Error('load failed'), {stack: 'at load'}), {message: 'load failed', stack: 'at load'}],
    ['a rejection that is no error object', 404, {message: 'Unknown fetch error', stack: 'No stack trace'}],
    ['an error without message or stack', Object.assign(new Error(''), {stack: ''}), {message: 'Unknown fetch error', stack: 'No stack trace'}],
  ])('reports %s', (_label, failure, expected) => {
    reportFetchError(failure);
    // toEqual on the whole list also proves that exactly one report went out and that it has no
    // further members such as isFatal.
    expect(reports()).toEqual([{...expected, timestamp: expect.stringMatching(ISO_UTC), type: FETCH_ERROR_REPORT_TYPE}]);
    expect(memberOrder()).toEqual([['message', 'stack', 'timestamp', 'type']]);
  });

  test('without the native error sink nothing is sent; a failing hand-over is a warning', async () => {
    nativeHost.withoutMethod('LocalModule', 'reportError');
    reportFetchError(new Error('x'));
    expect(reports()).toEqual([]);
    // Brings reportError back, which the second half needs: without the method no hand-over would
    // be tried and no warning written.
    nativeHost.reset();
    jest.spyOn(LocalModule, 'reportError').mockRejectedValue(new Error('sink down'));
    reportFetchError(new Error('y'));
    // The rejection arrives after reportFetchError has returned, so its try cannot see it; the
    // catch on the promise writes the warning. Waiting for setImmediate lets that promise callback
    // run first.
    await new Promise(resolve => setImmediate(resolve));
    expect(console.warn).toHaveBeenCalledWith('Failed to report fetch error:', expect.any(Error));
  });
});
