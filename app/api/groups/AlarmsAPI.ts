import {getTimeZone} from 'react-native-localize';
import {BaseAPICaller} from '../BaseAPICaller';
import {RawRecord, failureMessage, requiredMemberOf} from './results';

/**
 * A reminder of a DM room as the server sends it; members beyond these travel unchanged to the
 * native part.
 */
export type AlarmRecord = RawRecord & {
  id: number;
  /** What the reminder is about. */
  message: string;
  /** Date and time of the reminder (date-time text). */
  due: string;
  /** Weekdays it repeats on, 1 = Monday to 7 = Sunday; empty or absent when it does not repeat. */
  repeat_days?: (number | string)[] | null;
};

/**
 * API group: the reminders of a DM room. No operation fails: a failure's message is written to
 * the console and the operation resolves with nothing.
 */
export class AlarmsAPI extends BaseAPICaller {
  get({channel_name}: {channel_name: string}): Promise<AlarmRecord[] | undefined> {
    return this.orNothing(async () => {
      const data = await this.requestData('GET', this.path`/alarms`, {query: {channel_name}});
      return requiredMemberOf<AlarmRecord[]>(data, 'alarms');
    }, failureMessage);
  }

  sync(): Promise<AlarmRecord[] | undefined> {
    return this.orNothing(async () => {
      const data = await this.requestData('POST', this.path`/alarms/sync`, {
        body: {timezone: getTimeZone()},
      });
      return requiredMemberOf<AlarmRecord[]>(data, 'alarms');
    }, failureMessage);
  }

  update(
    alarmId: number | string,
    date: string | null,
    timestamp: string | number,
    repeat_days: number[] | null,
  ): Promise<AlarmRecord | undefined> {
    return this.orNothing(async () => {
      const data = await this.requestData('PATCH', this.path`/alarms/${alarmId}`, {
        body: {time_info: {timestamp, date, repeat_days}},
      });
      return requiredMemberOf<AlarmRecord>(data, 'alarm');
    }, failureMessage);
  }

  delete({alarm_id}: {alarm_id: number | string}): Promise<unknown> {
    return this.orNothing(
      () => this.requestData('DELETE', this.path`/alarms/${alarm_id}`),
      failureMessage,
    );
  }
}
