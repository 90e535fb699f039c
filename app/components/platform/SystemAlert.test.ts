/*
 * Checks what the two dialog helpers hand to React Native's `Alert.alert`, which is replaced by a
 * silent spy in each test and restored afterwards.
 */
import {Alert} from 'react-native';
import {alert, confirm} from './SystemAlert';

afterEach(() => jest.restoreAllMocks());

test('alert: no title, the message, the platform\'s one default button', () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  alert('Photo download completed');
  // Exactly two arguments: passing no button list is what leaves the platform its default button.
  expect(shown.mock.calls).toEqual([['', 'Photo download completed']]);
});

test('confirm: no title, a cancel-style button, then the OK button that runs the action', () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const onPress = jest.fn();
  confirm('Save all?', 'OK', 'Cancel', onPress);
  const [[title, message, buttons]] = shown.mock.calls;
  expect([title, message]).toEqual(['', 'Save all?']);
  expect(buttons?.map(({text, style}) => [text, style])).toEqual([['Cancel', 'cancel'], ['OK', undefined]]);
  // Presses OK by its position, which the preceding check has fixed as second.
  buttons?.[1].onPress?.();
  expect(onPress).toHaveBeenCalledTimes(1);
});
