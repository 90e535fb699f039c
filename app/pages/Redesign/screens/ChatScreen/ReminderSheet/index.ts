export {ReminderSheet} from './ReminderSheet';
export type {ReminderSheetProps} from './ReminderSheet';
export {ReminderItem} from './ReminderItem';
export type {ReminderItemProps} from './ReminderItem';
export {AlarmCheckIcon} from './AlarmCheckIcon';
export {reminderStrings} from './reminderStrings';
export type {AlarmRecord} from '../../../../../api';
