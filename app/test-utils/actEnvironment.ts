// Test support: work that React asks to be wrapped in act, run in act when React asks for it.
import {act} from 'react';

/**
 * Runs `work` inside act while the test is an act environment, else as it is: the testing
 * library turns the act environment off while it waits for a condition, and React does not ask
 * for act then. For the app's animation frames that land between a test's awaits, so their
 * updates are drawn as React expects.
 */
export function runAsReactExpects(work: () => void): void {
  if ((globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean}).IS_REACT_ACT_ENVIRONMENT === true) {
    act(work);
  } else {
    work();
  }
}
