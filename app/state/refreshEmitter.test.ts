/*
 * Checks that `emit` isolates a throwing listener from the other listeners and from its caller.
 */
import {AppEventEmitter, REFRESH_EVENT_NAME} from './refreshEmitter';

test('a listener that throws is reported, the others still hear the event and emit does not throw', () => {
  const emitter = new AppEventEmitter();
  const failure = new Error('broken view');
  const heard: string[] = [];
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    emitter.on(REFRESH_EVENT_NAME, () => heard.push('first'));
    emitter.on(REFRESH_EVENT_NAME, () => {
      throw failure;
    });
    // Registered after the throwing listener, so its entry in `heard` proves that the loop went on
    // past the failure.
    emitter.on(REFRESH_EVENT_NAME, payload => heard.push(`third ${payload.membershipId}`));
    expect(() => emitter.emit(REFRESH_EVENT_NAME, {membershipId: 7})).not.toThrow();
    expect(heard).toEqual(['first', 'third 7']);
    expect(errors).toHaveBeenCalledTimes(1);
    // `toContain` compares by identity here: the thrown error object itself must be logged, not
    // just its message.
    expect(errors.mock.calls[0]).toContain(failure);
  } finally {
    errors.mockRestore();
  }
});
