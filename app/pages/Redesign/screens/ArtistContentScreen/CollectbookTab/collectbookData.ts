import {finiteOr} from '../HeartTab/heartPoints';

/** One unlocked photo card of the fan. */
export interface CollectbookContent {
  id: number;
  url: string;
  is_cover_image: boolean;
}

/** A photo card with its place in the list of unlocked cards. */
export interface IndexedCollectbookContent extends CollectbookContent {
  index: number;
}

/** The album: the fan's unlocked cards, in the server's order, and how many cards it holds. */
export interface CollectbookData {
  contents: CollectbookContent[];
  num_total_contents: number;
}

function readContent(value: unknown): CollectbookContent | null {
  if (value == null || typeof value !== 'object') return null;
  const {id, url, is_cover_image} = value as Record<string, unknown>;
  if (typeof url !== 'string' || url === '') return null;
  return {id: finiteOr(id, 0), url, is_cover_image: is_cover_image === true};
}

/** More cards than any album holds: such a total is a broken answer, not a count. */
const MAX_ALBUM_CARDS = 10000;

/**
 * The album as the grid draws it, from the server's answer: entries without a picture are left
 * out, and a total that is missing, no whole number of cards or beyond `MAX_ALBUM_CARDS` counts
 * the unlocked ones.
 */
export function readCollectbookData(answer: {contents?: unknown; num_total_contents?: unknown}): CollectbookData {
  const contents = Array.isArray(answer.contents)
    ? answer.contents.map(readContent).filter((c): c is CollectbookContent => c !== null)
    : [];
  const given = Math.floor(finiteOr(answer.num_total_contents, contents.length));
  const total = given > MAX_ALBUM_CARDS ? contents.length : given;
  return {contents, num_total_contents: Math.max(0, total)};
}

/** The grid's cells in order: cell i holds the i-th unlocked card, or nothing for a locked card. */
export function collectbookCells(data: CollectbookData): (IndexedCollectbookContent | undefined)[] {
  return Array.from({length: data.num_total_contents}, (_, index) => {
    const content = data.contents[index];
    return content ? {...content, index} : undefined;
  });
}
