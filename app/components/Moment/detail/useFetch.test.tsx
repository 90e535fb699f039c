/*
 * Drives `useFetch` through runs that the test settles by hand, so that overlapping, failing and
 * late answers come in a chosen order. Each test mounts the hook with a held fetcher, starts
 * further runs through `refetch` or a changed fetcher, then settles them one at a time and reads
 * the hook's result. Failures are followed further, to the console and to the native error sink.
 */
import {act, renderHook} from '@testing-library/react-native';
import {nativeHost} from '../../../../native-host';
import {FETCH_ERROR_REPORT_TYPE} from '../../../errorReporting';
import {deferred, type Deferred} from '../../../test-utils/deferred';
import {FETCH_ERROR_TEXT, useFetch} from './useFetch';

/** A fetcher whose runs each wait for the test to settle them, in the order they started. */
function heldFetcher<T>() {
  // A run's index is its call order: `runs[0]` is the one started on mount, `runs[1]` the first
  // refetch.
  const runs: Deferred<T>[] = [];
  const fetcher = jest.fn(() => {
    const run = deferred<T>();
    runs.push(run);
    return run.promise;
  });
  return {fetcher, runs};
}

/**
 * The sink receives each report as JSON text in its first argument, so it is parsed before
 * comparing.
 */
const reports = () => nativeHost.argsOf('LocalModule', 'reportError').map(([text]) => JSON.parse(text as string));

// A failed run writes to the console; the spies keep that out of the test output and let a test
// assert on it.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('runs on mount, loading from the start; of overlapping runs the later to complete wins and the first to end clears loading', async () => {
  const {fetcher, runs} = heldFetcher<string>();
  const {result} = renderHook(() => useFetch(fetcher));
  expect(result.current).toMatchObject({data: null, loading: true, error: null});
  expect(fetcher).toHaveBeenCalledTimes(1);

  let refetched: Promise<void> | undefined;
  // The promise is kept in a variable, not returned from the callback: `act` would otherwise wait
  // for a run that is settled further down.
  act(() => {
    refetched = result.current.refetch();
  });
  expect(fetcher).toHaveBeenCalledTimes(2);
  await act(async () => runs[1].resolve('second'));
  await expect(refetched).resolves.toBeUndefined();
  expect(result.current).toMatchObject({data: 'second', loading: false, error: null});
  // The mount run started first but answers last, and its value replaces 'second': a run is
  // checked against the current fetcher, not against newer runs.
  await act(async () => runs[0].resolve('first'));
  expect(result.current).toMatchObject({data: 'first', loading: false});
});

test('a failure shows the fixed text, keeps the data, is reported, and its refetch does not reject', async () => {
  const {fetcher, runs} = heldFetcher<string>();
  const {result} = renderHook(() => useFetch(fetcher));
  await act(async () => runs[0].resolve('held'));

  let refetched: Promise<void> | undefined;
  act(() => {
    refetched = result.current.refetch();
  });
  // Starting a run resets loading and error but leaves the held value, so a screen can keep
  // showing it during a reload.
  expect(result.current).toMatchObject({data: 'held', loading: true, error: null});
  // The stack is set to a fixed text so that the whole report can be compared exactly.
  await act(async () => runs[1].reject(Object.assign(new Error('server down'), {stack: 'at load'})));
  await expect(refetched).resolves.toBeUndefined();
  expect(result.current).toMatchObject({data: 'held', loading: false, error: FETCH_ERROR_TEXT});
  expect(console.error).toHaveBeenCalled();
  expect(reports()).toEqual([{message: 'server down', stack: 'at load', timestamp: expect.any(String), type: FETCH_ERROR_REPORT_TYPE}]);
});

test('of overlapping runs, one that succeeds after the other failed clears the failure', async () => {
  const {fetcher, runs} = heldFetcher<string>();
  const {result} = renderHook(() => useFetch(fetcher));
  act(() => {
    void result.current.refetch();
  });
  // The failure ends loading although the refetch is still out; that run's success then has to
  // clear the error by itself.
  await act(async () => runs[0].reject(new Error('mount run failed')));
  expect(result.current).toMatchObject({data: null, loading: false, error: FETCH_ERROR_TEXT});
  await act(async () => runs[1].resolve('focus run'));
  expect(result.current).toMatchObject({data: 'focus run', loading: false, error: null});
});

test.each([
  ['with the native error sink, a rejection that is no error is reported as unknown', true, [{message: 'Unknown fetch error', stack: 'No stack trace', type: FETCH_ERROR_REPORT_TYPE}]],
  ['without it, nothing is sent and the failure shows all the same', false, []],
])('%s', async (_label, hasSink, expected) => {
  // The sink has to be gone before the hook mounts and its run fails.
  if (!hasSink) {
    nativeHost.withoutMethod('LocalModule', 'reportError');
  }
  const {fetcher, runs} = heldFetcher<string>();
  const {result} = renderHook(() => useFetch(fetcher));
  await act(async () => runs[0].reject(404));
  expect(result.current).toMatchObject({data: null, loading: false, error: FETCH_ERROR_TEXT});
  // The timestamp differs on every run, so it is matched by type; the empty list of the second
  // case stays empty.
  expect(reports()).toEqual(expected.map(report => ({...report, timestamp: expect.any(String)})));
});

test('another fetcher: loading without data until it answers, and a late answer of the one before is dropped', async () => {
  const first = heldFetcher<string>();
  const second = heldFetcher<string>();
  const {result, rerender} = renderHook(({fetcher}: {fetcher: () => Promise<string>}) => useFetch(fetcher), {initialProps: {fetcher: first.fetcher}});
  await act(async () => first.runs[0].resolve('moment 1'));
  // Leaves a second run of the first fetcher unanswered across the change of fetcher, to be
  // settled after the new one has brought its data.
  act(() => {
    void result.current.refetch();
  });

  rerender({fetcher: second.fetcher});
  // The held value belongs to the first fetcher, so it is hidden as soon as the second is passed
  // in, before that one has answered.
  expect(result.current).toMatchObject({data: null, loading: true, error: null});
  expect(second.fetcher).toHaveBeenCalledTimes(1);
  await act(async () => second.runs[0].resolve('moment 2'));
  expect(result.current).toMatchObject({data: 'moment 2', loading: false});

  await act(async () => first.runs[1].resolve('moment 1 again'));
  expect(result.current).toMatchObject({data: 'moment 2', loading: false});
  act(() => {
    void result.current.refetch();
  });
  // `refetch` runs the fetcher of the latest render: two calls each, the first fetcher's from
  // mount and refetch, the second's from the change and this refetch.
  expect([first.fetcher.mock.calls.length, second.fetcher.mock.calls.length]).toEqual([2, 2]);
  // Settles the last run inside `act`, so its state updates are applied before the test ends.
  await act(async () => second.runs[1].resolve('moment 2 again'));
});
