// Reading the `data` of an answer into what an operation hands back.
import {JsonObject, ModelBuildError, ModelConstructor, asJsonObject, requiredList} from '../models/json';

/** A record as the server sends it (snake_case keys, no model). */
export type RawRecord = JsonObject;

/** The model built from `data`. */
export function modelOf<T>(data: unknown, Model: ModelConstructor<T>): T {
  return new Model(asJsonObject(data, '"data"'));
}

/** One model per element of the list `key` of `data`; the list must be there. */
export function modelListOf<T>(data: unknown, key: string, Model: ModelConstructor<T>): T[] {
  return requiredList(asJsonObject(data, '"data"'), key, Model);
}

/** The member `key` of `data` (absent when `data` lacks it). */
export function memberOf<T>(data: unknown, key: string): T {
  return asJsonObject(data, '"data"')[key] as T;
}

/** The member `key` of `data`; an answer without it fails with an ordinary error. */
export function requiredMemberOf<T>(data: unknown, key: string): T {
  const value = memberOf<T>(data, key);
  if (value === undefined) {
    throw new ModelBuildError(`The answer has no "${key}"`);
  }
  return value;
}

/** The failure's message, for operations that write only that to the console. */
export function failureMessage(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}
