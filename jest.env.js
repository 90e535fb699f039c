process.env.TAMAGUI_TARGET = 'native';

// The preset's performance.now is a jest.fn that keeps a record of every call; animation frames ask
// it hundreds of thousands of times per suite. A plain function tells the same time and keeps nothing.
Object.defineProperty(globalThis.performance, 'now', {
  configurable: true,
  enumerable: true,
  writable: true,
  value: () => Date.now(),
});
