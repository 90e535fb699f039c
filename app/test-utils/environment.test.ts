// The test run's own settings, which other suites rely on without saying so.

test('tests run in a zone east of UTC, where the local day starts before the UTC day', () => {
  // 00:30 UTC is already later on the same day (or the next) in a zone east of UTC.
  const instant = new Date(Date.UTC(2024, 0, 1, 0, 30));
  expect(instant.getTimezoneOffset()).toBeLessThan(0);
  expect(instant.getHours()).not.toBe(instant.getUTCHours());
});

test('performance.now tells the time without keeping a record of its calls', () => {
  const now = performance.now as unknown as Partial<jest.Mock>;
  expect(now.mock).toBeUndefined();
  expect(Math.abs(performance.now() - Date.now())).toBeLessThan(1000);
});

test('findBy and waitFor wait longer than a second for their condition', async () => {
  const {waitFor} = require('@testing-library/react-native');
  const started = Date.now();
  let ready = false;
  setTimeout(() => (ready = true), 1500);
  await waitFor(() => expect(ready).toBe(true));
  expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
});
