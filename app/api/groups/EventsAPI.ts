/*
 * Fetches the fan's rewards and hands back the server's answer unchanged; failures reject.
 */
import {BaseAPICaller} from '../BaseAPICaller';
import {RawRecord} from './results';

/** API group: the fan's rewards. */
export class EventsAPI extends BaseAPICaller {
  fetchMyRewards(): Promise<{rewards: RawRecord[]; [member: string]: unknown}> {
    return this.requestData('GET', this.path`/events/my-rewards`);
  }
}
