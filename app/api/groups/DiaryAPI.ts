/*
 * Lists, creates, changes and deletes diary entries; failed requests reject.
 */
import {BaseAPICaller} from '../BaseAPICaller';
import {memberOf} from './results';

type Id = number | string;

/** API group: diary entries. */
export class DiaryAPI extends BaseAPICaller {
  /**
   * Defaults fill in omitted arguments: with only a date, the query asks for `size` 10 and
   * `last_id` 0.
   */
  getDiaries(date: string, last_id: Id = 0, size = 10): Promise<unknown> {
    return this.requestData('GET', this.path`/diaries`, {query: {date, size, last_id}});
  }

  async deleteDiary(diaryId: Id): Promise<boolean> {
    return memberOf<boolean>(await this.requestData('DELETE', this.path`/diaries/${diaryId}`), 'success');
  }

  createDiary(content: string, type: string, date: string): Promise<unknown> {
    return this.requestData('POST', this.path`/diaries`, {body: {content, type, date}});
  }

  /**
   * Sends content, type and date together, so pass unchanged values too.
   */
  updateDiary(diaryId: Id, content: string, type: string, date: string): Promise<unknown> {
    return this.requestData('PATCH', this.path`/diaries/${diaryId}`, {body: {content, type, date}});
  }
}
