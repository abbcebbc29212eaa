import {
  JsonConvert,
  type ModelFor,
  type ModelName,
} from '../generated/json/base/json_convert_content';
import {
  isJsonObject,
  JsonFormatError,
  type JsonMap,
  readInt,
  readString,
} from '../models/json_fields';
import { ErrorCode, ErrorTexts } from './error_handle';

/** Type names that are not records of the model factory. */
export const STRING_TYPE = 'String';
export const MAP_TYPE = 'Map<dynamic, dynamic>';

/** Every name an answer's data can be read as: a model of the registry, text or a map. */
export type DataTypeName = ModelName | typeof STRING_TYPE | typeof MAP_TYPE;

/** The data type a name yields; no name (null) yields no data. */
export type DataFor<N> = N extends typeof STRING_TYPE
  ? string
  : N extends typeof MAP_TYPE
    ? JsonMap
    : N extends ModelName
      ? ModelFor<N>
      : null;

/** The text form of a "String" answer's data. */
function textOf(value: unknown): string | null {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function convertData(typeName: DataTypeName | null, value: unknown): unknown {
  if (typeName === null) return null;
  if (typeName === STRING_TYPE) return textOf(value);
  if (typeName === MAP_TYPE) {
    if (value !== null && !isJsonObject(value)) {
      throw new JsonFormatError('"data": expected object');
    }
    return value;
  }
  return JsonConvert.fromJsonAsT(typeName, value);
}

/** The server's envelope {"code", "errorMessage", "data"}, with data built as the asked type. */
export class BaseEntity<T> {
  /**
   * Set on the envelope the client made itself from an answer it could not read: that answer's
   * HTTP status. Read it through `outcomeOf` (request_outcome.ts), which says what happened.
   */
  unreadableStatus: number | null = null;

  constructor(
    public code: number | null,
    public message: string | null,
    public data: T | null,
  ) {}

  /** The client's own envelope for an answer it could not read: code 1001, "数据解析错误！". */
  static unreadable<T>(httpStatus: number): BaseEntity<T> {
    const entity = new BaseEntity<T>(ErrorCode.parseError, ErrorTexts.unreadable, null);
    entity.unreadableStatus = httpStatus;
    return entity;
  }

  /**
   * `typeName` is the model name for the factory ("QuestionList", "List<IconItem>"), "String",
   * "Map<dynamic, dynamic>", or null when no data is wanted; a model's module must be loaded
   * (`JsonConvert.load`, as `fromJsonInSlices` does). Throws `JsonFormatError` on a field of the
   * wrong kind.
   */
  static fromJson<T>(typeName: DataTypeName | null, json: JsonMap): BaseEntity<T> {
    const code = readInt(json, 'code');
    const message = readString(json, 'errorMessage');
    const hasData = Object.prototype.hasOwnProperty.call(json, 'data');
    const data = hasData ? (convertData(typeName, json.data ?? null) as T | null) : null;
    return new BaseEntity<T>(code, message, data);
  }

  /**
   * `fromJson`, once the model's module is loaded, with a long list of the data (a page of
   * questions, the video feed) built first in slices that let the UI thread run between them:
   * the same entity, without one long task. With the model loaded and no long list it is
   * `fromJson` itself, synchronous, so ordinary answers take no extra turn.
   */
  static fromJsonInSlices<T>(
    typeName: DataTypeName | null,
    json: JsonMap,
  ): BaseEntity<T> | Promise<BaseEntity<T>> {
    const model =
      typeName !== null &&
      typeName !== STRING_TYPE &&
      typeName !== MAP_TYPE &&
      Object.prototype.hasOwnProperty.call(json, 'data')
        ? typeName
        : null;
    if (model === null) return BaseEntity.fromJson<T>(typeName, json);
    const loading = JsonConvert.load(model, json.data);
    if (loading !== null) return loading.then(() => BaseEntity.fromJsonInSlices<T>(model, json));
    const building = JsonConvert.prebuildLongLists(model, json.data);
    if (building === null) return BaseEntity.fromJson<T>(model, json);
    return building.then(() => BaseEntity.fromJson<T>(model, json));
  }
}
