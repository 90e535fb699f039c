import {BaseAPICaller} from '../BaseAPICaller';
import {RawRecord, failureMessage, memberOf} from './results';

type Id = number | string;

export interface ArtistContents {
  /** Items of the collection; each has a picture `url`. */
  contents: ({url?: string | null} & RawRecord)[];
  /** How many items the whole collection holds. */
  num_total_contents?: number;
  [member: string]: unknown;
}

export interface GetMemoriesParams {
  sortType: string;
  searchText?: string | null;
  lastId?: Id | null;
  lastTimestamp?: string | null;
  lastSignificance?: number | null;
}

export interface MemoriesPage {
  memories: RawRecord[];
  total: number;
  public: number;
  private: number;
  [member: string]: unknown;
}

/** API group: an artist's contents (collectbook) and the AI companion's memories. */
export class ArtistsAPI extends BaseAPICaller {
  /** Never fails: a failure's message is written to the console and nothing comes back. */
  getArtistContentById({artistId, type}: {artistId: Id; type: string}): Promise<ArtistContents | undefined> {
    return this.orNothing(
      () => this.requestData<ArtistContents>('GET', this.path`/artists/${artistId}/contents`, {query: {type}}),
      failureMessage,
    );
  }

  /** One page of memories; `search` goes out only for a non-empty text. Never fails. */
  getMemories({sortType, searchText, lastId, lastTimestamp, lastSignificance}: GetMemoriesParams): Promise<
    MemoriesPage | undefined
  > {
    return this.orNothing(
      () =>
        this.requestData<MemoriesPage>('GET', this.path`/artists/memories/`, {
          query: {
            sort: sortType,
            search: searchText ? searchText : undefined,
            last_id: lastId,
            last_timestamp: lastTimestamp,
            last_significance: lastSignificance,
          },
        }),
      failureMessage,
    );
  }

  async updateMemory({id, content, privacy}: {id: Id; content: string; privacy: string}): Promise<boolean> {
    const data = await this.requestData('PATCH', this.path`/artists/memories/${id}`, {body: {content, privacy}});
    return memberOf<boolean>(data, 'success');
  }

  async deleteMemory({id}: {id: Id}): Promise<boolean> {
    return memberOf<boolean>(await this.requestData('DELETE', this.path`/artists/memories/${id}`), 'success');
  }
}
