// Building blocks for the response models: plain records built from the
// server's JSON. Keys that a model lists are copied to camelCase members;
// a key that is missing leaves its member absent.

export type JsonObject = { [key: string]: unknown };

export type ModelConstructor<T> = new (json: JsonObject) => T;

/** Raised when a successful answer lacks an object or list that a model needs. */
export class ModelBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelBuildError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new ModelBuildError(`${what} is not an object`);
  }
  return value;
}

/** Pairs of [JSON key, member name], in member order. */
export type KeyMap = ReadonlyArray<readonly [string, string]>;

export function copyMembers(target: object, json: JsonObject, keys: KeyMap): void {
  const record = target as Record<string, unknown>;
  for (const [key, member] of keys) {
    if (json[key] !== undefined) {
      record[member] = json[key];
    }
  }
}

export function setMember(target: object, member: string, value: unknown): void {
  if (value !== undefined) {
    (target as Record<string, unknown>)[member] = value;
  }
}

/** The object under `key` built into a model; it must be there. */
export function requiredModel<T>(
  json: JsonObject,
  key: string,
  Model: ModelConstructor<T>,
): T {
  return new Model(asJsonObject(json[key], `"${key}"`));
}

/** The object under `key` built into a model, or absent when missing or null. */
export function optionalModel<T>(
  json: JsonObject,
  key: string,
  Model: ModelConstructor<T>,
): T | undefined {
  const value = json[key];
  return value === undefined || value === null
    ? undefined
    : new Model(asJsonObject(value, `"${key}"`));
}

function buildList<T>(value: unknown, key: string, Model: ModelConstructor<T>): T[] {
  if (!Array.isArray(value)) {
    throw new ModelBuildError(`"${key}" is not a list`);
  }
  return value.map((item, index) => new Model(asJsonObject(item, `"${key}"[${index}]`)));
}

/** Every element of the list under `key` built into a model; the list must be there. */
export function requiredList<T>(json: JsonObject, key: string, Model: ModelConstructor<T>): T[] {
  return buildList(json[key], key, Model);
}

/** Like `requiredList`, but absent when the key is missing or null. */
export function optionalList<T>(
  json: JsonObject,
  key: string,
  Model: ModelConstructor<T>,
): T[] | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : buildList(value, key, Model);
}

/**
 * Like `optionalList`, for lists of records drawn one by one: an element that is no object is
 * left out (with a console warning) instead of failing the whole answer.
 */
export function readableList<T>(
  json: JsonObject,
  key: string,
  Model: ModelConstructor<T>,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!Array.isArray(value)) {
    throw new ModelBuildError(`"${key}" is not a list`);
  }
  const built: T[] = [];
  value.forEach((item, index) => {
    if (isJsonObject(item)) {
      built.push(new Model(item));
    } else {
      console.warn(`"${key}"[${index}] is not an object and was left out:`, item);
    }
  });
  return built;
}

/** A date-time value from the server's text; an unreadable value gives an invalid date. */
export function toDate(value: unknown): Date {
  return typeof value === 'string' || typeof value === 'number'
    ? new Date(value)
    : new Date(Number.NaN);
}
