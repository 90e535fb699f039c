/*
 * Renders the reminder sheet and checks what a reader sees: the row texts per language and repeat
 * pattern, the empty state, the presses and a list fetched from the demo server. Most cases go
 * through one helper that draws the sheet with default props and hands back its callbacks and a
 * redraw function. The language comes from a mocked device locale, which is shared by the whole
 * module and therefore put back after each test. Expected times hold only in the test zone, nine
 * hours ahead of UTC.
 */
import React from 'react';
import {screen, userEvent} from '@testing-library/react-native';
import {apiClient, type AlarmRecord} from '../../../../../api';
import {withDemoServer} from '../../../../../test-utils/demoServer';
import {renderWithProviders} from '../../../../../test-utils/render';
import {settle} from '../../../../../test-utils/settle';
import {ReminderSheet, type ReminderSheetProps} from './ReminderSheet';
import {reminderStrings} from './reminderStrings';

const localize = require('react-native-localize') as {getLocales: jest.Mock};
/**
 * Read once at load, before any test changes the mock, so that the hook below can restore it.
 */
const deviceLocales = localize.getLocales();
const setLanguage = (languageCode: string) =>
  localize.getLocales.mockReturnValue([{languageCode, languageTag: `${languageCode}-XX`, countryCode: 'XX', isRTL: false}]);
afterEach(() => localize.getLocales.mockReturnValue(deviceLocales));

// 07:30 on 3 May 2024 in the test zone (Asia/Seoul, UTC+9).
const DUE = '2024-05-02T22:30:00Z';
/**
 * With the default empty repeat list a row shows its date; `over` is spread last and wins, even
 * with an explicit undefined.
 */
const alarm = (over: Partial<AlarmRecord> = {}): AlarmRecord => ({id: 1, message: 'Wake up', due: DUE, repeat_days: [], ...over});

/**
 * Later spreads win: defaults, then `props`, then `more`. An explicit `reminderList: undefined`
 * thus replaces the default list, which the empty-list test relies on.
 */
function renderSheet(props: Partial<ReminderSheetProps> = {}) {
  const onClickAddReminder = jest.fn();
  const onClickReminderItem = jest.fn();
  const draw = (more: Partial<ReminderSheetProps> = {}) => (
    <ReminderSheet
      open
      name="Sora"
      reminderList={[alarm()]}
      onClickAddReminder={onClickAddReminder}
      onClickReminderItem={onClickReminderItem}
      {...props}
      {...more}
    />
  );
  const view = renderWithProviders(draw());
  return {onClickAddReminder, onClickReminderItem, rerender: (more: Partial<ReminderSheetProps>) => view.rerender(draw(more))};
}

/**
 * Each row's second line has one string as its only child, so the prop can be compared directly,
 * in drawing order.
 */
const rowTexts = () => screen.queryAllByTestId('reminder-item-when').map(node => node.props.children);

describe('row texts', () => {
  // "Every day" depends on the number of entries, not on distinct days: [1, 1, 2, 3, 4, 5, 6]
  // lacks day 7 and still gives it. Days 0 and 8 have no name, which leaves two spaces before the
  // time.
  test.each<[string, string, AlarmRecord['repeat_days'], string]>([
    ['weekdays in list order', 'en', [1, 3, 5], 'Every week Mon, Wed, Fri 07:30 AM'],
    ['the order of the list, not of the week', 'en', [5, 1], 'Every week Fri, Mon 07:30 AM'],
    ['decimal texts count as days', 'en', ['2', '4'], 'Every week Tue, Thu 07:30 AM'],
    ['no repeat: the date', 'en', [], 'May 3, 2024 07:30 AM'],
    ['absent repeat: the date', 'en', undefined, 'May 3, 2024 07:30 AM'],
    ['seven days', 'en', [1, 2, 3, 4, 5, 6, 7], 'Every day 07:30 AM'],
    ['seven entries with repeats', 'en', [1, 1, 2, 3, 4, 5, 6], 'Every day 07:30 AM'],
    ['only days outside 1 to 7', 'en', [0, 8], 'Every week  07:30 AM'],
    ['Korean weekdays', 'ko', [1, 2], '매주 월, 화 오전 07:30'],
    ['Korean date', 'ko', [], '2024년 5월 3일 오전 07:30'],
    ['a language the app lacks reads English', 'fr', [6, 7], 'Every week Sat, Sun 07:30 AM'],
  ])('%s (%s)', (_case, language, repeatDays, expected) => {
    // Must come before the render: a row works out its text once, when it mounts.
    setLanguage(language);
    renderSheet({reminderList: [alarm({repeat_days: repeatDays})]});
    expect(rowTexts()).toEqual([expected]);
  });

  // Both rows stay in the list; the second has neither a readable time nor repeat days, so its
  // line is the empty text.
  test('an unreadable due time shows only the repeat days', () => {
    renderSheet({reminderList: [alarm({due: 'soon', repeat_days: [1]}), alarm({id: 2, due: 'soon'})]});
    expect(rowTexts()).toEqual(['Every week Mon', '']);
  });

  // The row key contains `due`, so the new time mounts a new row: 00:45 UTC plus nine hours is
  // 09:45. With a key of the id alone the old 07:30 would stay.
  test('a reminder whose time changes is drawn afresh', () => {
    const {rerender} = renderSheet();
    expect(rowTexts()).toEqual(['May 3, 2024 07:30 AM']);
    rerender({reminderList: [alarm({due: '2024-05-03T00:45:00Z'})]});
    expect(rowTexts()).toEqual(['May 3, 2024 09:45 AM']);
  });
});

describe('the sheet', () => {
  test.each([
    ['en', 'Reminder with Sora', 'You have no alarm reminder.\nAsk Sora via DM to set an alarm.', 'Add a reminder'],
    ['ko', 'Sora님과 함께 설정한 리마인더', '아직 설정한 알림이 없어요.\nSora님에게 아침에 깨워달라고\nDM을 보내 보세요.', '리마인더 추가'],
  ])('%s: an absent and an empty list both give count 0, the empty text and the add button', (language, title, empty, add) => {
    setLanguage(language);
    for (const reminderList of [undefined, []]) {
      const view = renderSheet({reminderList});
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('reminder-count').props.children).toBe(0);
      expect(screen.getByTestId('reminder-empty').props.children).toBe(empty);
      expect(screen.getByText(add)).toBeTruthy();
      view.rerender(<></>);
    }
  });

  test('the empty text is stored with line-break characters in every language', () => {
    for (const text of Object.values(reminderStrings.reminder_text_1)) {
      expect(text).toContain('\n');
      // '\\n' is a backslash followed by the letter n, which would be drawn as two visible
      // characters.
      expect(text).not.toContain('\\n');
    }
  });

  test('a row press hands on its id; the add button calls its handler', async () => {
    const {onClickReminderItem, onClickAddReminder} = renderSheet({
      reminderList: [alarm({id: 7}), alarm({id: 9, message: 'Stretch'})],
    });
    const user = userEvent.setup();
    await user.press(screen.getByText('Stretch'));
    expect(onClickReminderItem).toHaveBeenCalledWith(9);
    await user.press(screen.getByText('Add a reminder'));
    expect(onClickAddReminder).toHaveBeenCalledTimes(1);
    // Still one call, from the row: pressing the add button must not reach the row handler.
    expect(onClickReminderItem).toHaveBeenCalledTimes(1);
  });
});

describe('with the room reminders from the server', () => {
  const demoServer = withDemoServer();
  afterEach(() => settle(demoServer()));

  test("the demo room's reminders in the server order with their texts", async () => {
    // Set before the request, which is made on behalf of this demo fan.
    apiClient.setToken('demo-fan-ostrel');
    const reminderList = await apiClient.alarms.get({channel_name: 'dm-1-2'});
    renderSheet({reminderList});
    expect(screen.getByTestId('reminder-count').props.children).toBe(3);
    // The seed's clock starts 2026-05-20 03:00 UTC (12:00 in the test zone).
    expect(rowTexts()).toEqual(['Every week Mon, Tue, Wed, Thu, Fri 06:00 AM', 'May 22, 2026 03:00 PM', 'Every week Sat, Sun 12:00 PM']);
  });
});
