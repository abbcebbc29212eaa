import { AuthInfo } from '../../../models/auth_info';
import { CategoryModle } from '../../../models/category_modle';
import { CurrentCityModle } from '../../../models/current_city_modle';
import { ExamHistoryItem } from '../../../models/exam_history_item_model';
import { GlobalConfig } from '../../../models/global_config';
import { IconItem, IconProjectItem } from '../../../models/icon_item_model';
import { isJsonObject, JsonFormatError } from '../../../models/json_fields';
import { JumpQuestionItem } from '../../../models/jump_question_item_model';
import { LoginEntity } from '../../../models/login_model';
import { CityListModel, CityModel } from '../../../models/models';
import { MyDevice } from '../../../models/mydevice_info';
import { NewsDetailsEntity } from '../../../models/news_details_entity';
import { NewsModleEntity } from '../../../models/news_modle_entity';
import { NewsVideosModle, VideoItems } from '../../../models/news_videos_modle';
import { ProjectItem } from '../../../models/project_item_model';
import { isLongList, prebuildList, takePrebuilt } from '../../../models/prebuilt_lists';
import { ProjectList } from '../../../models/project_list_model';
import { QuestionDoneModle } from '../../../models/question_done_modle';
import { QuestionItem } from '../../../models/question_item_model';
import { QuestionList } from '../../../models/question_list_model';
import { User } from '../../../models/user_info';
import { VideoListEntity } from '../../../models/video_list_entity';
import { VideoList } from '../../../models/video_list_model';
import { WrongQuestionModel } from '../../../models/wrong_question_model';

type Builder = (json: unknown) => unknown;

/**
 * The registry of the model factory: each record's type name and its builder. The names are the
 * only ones `HttpUtils`, `BaseEntity` and `JsonConvert` accept, and each names the type it yields
 * (`ModelFor`), so an unknown or mistyped name is a compile error.
 */
const singleBuilders = {
  QuestionItem: QuestionItem.fromJson,
  IconItem: IconItem.fromJson,
  IconProjectItem: IconProjectItem.fromJson,
  ProjectItem: ProjectItem.fromJson,
  ProjectList: ProjectList.fromJson,
  QuestionList: QuestionList.fromJson,
  AuthInfo: AuthInfo.fromJson,
  User: User.fromJson,
  ExamHistoryItem: ExamHistoryItem.fromJson,
  MyDevice: MyDevice.fromJson,
  VideoList: VideoList.fromJson,
  LoginEntity: LoginEntity.fromJson,
  VideoListEntity: VideoListEntity.fromJson,
  CityModel: CityModel.fromJson,
  CityListModel: CityListModel.fromJson,
  GlobalConfig: GlobalConfig.fromJson,
  JumpQuestionItem: JumpQuestionItem.fromJson,
  WrongQuestionModel: WrongQuestionModel.fromJson,
  QuestionDoneModle: QuestionDoneModle.fromJson,
  CategoryModle: CategoryModle.fromJson,
  NewsModleEntity: NewsModleEntity.fromJson,
  NewsDetailsEntity: NewsDetailsEntity.fromJson,
  NewsVideosModle: NewsVideosModle.fromJson,
  CurrentCityModle: CurrentCityModle.fromJson,
} satisfies Record<string, Builder>;

type Singles = typeof singleBuilders;

/** A record's type name. */
export type RecordName = keyof Singles;

/** The device and configuration answers never come as lists. */
type ListableName = Exclude<RecordName, 'MyDevice' | 'GlobalConfig'>;

/** A name the model factory builds: a record, or "List<X>" of a listable record. */
export type ModelName = RecordName | `List<${ListableName}>`;

/** The type a model name yields. */
export type ModelFor<N> = N extends `List<${infer E}>`
  ? E extends RecordName
    ? ReturnType<Singles[E]>[]
    : never
  : N extends RecordName
    ? ReturnType<Singles[N]>
    : never;

/** Element names that "List<X>" may carry; the device and configuration answers never come as lists. */
const listElementNames = new Set(
  Object.keys(singleBuilders).filter((name) => name !== 'MyDevice' && name !== 'GlobalConfig'),
);

function hasOwn(table: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}

function buildSingle(typeName: string, json: unknown): unknown {
  // At run time an unknown name still gives null, as the factory always has.
  return hasOwn(singleBuilders, typeName)
    ? (singleBuilders as Record<string, Builder>)[typeName](json)
    : null;
}

function buildList(elementName: string, json: unknown[]): unknown[] | null {
  if (!listElementNames.has(elementName)) {
    // Nothing to append means nothing fails: an empty list of an unknown kind is just absent.
    if (json.length === 0) return null;
    throw new JsonFormatError(`no list model for "${elementName}"`);
  }
  const build = (singleBuilders as Record<string, Builder>)[elementName];
  return takePrebuilt(json, build) ?? json.map((item) => build(item));
}

/** Records that carry one long list: its key and how its items are built. */
const longLists: Partial<Record<RecordName, { key: string; item: Builder }>> = {
  QuestionList: { key: 'list', item: QuestionItem.fromJson },
  NewsVideosModle: { key: 'list', item: VideoItems.fromJson },
};

/**
 * Builds the long list of what `fromJsonAsT(typeName, json)` will read (a "List<X>" answer, or
 * the list of a record in `longLists`) ahead, in slices that let the UI thread run, so the
 * models of a page of 1,500 questions are no single long task. The models are the same. Null,
 * at once, when there is no long list: the usual answer is built as it always was.
 */
function prebuildLongLists(typeName: ModelName, json: unknown): Promise<void> | null {
  if (Array.isArray(json) && typeName.includes('List<')) {
    const elementName = typeName.slice(5, -1);
    if (!listElementNames.has(elementName) || !isLongList(json)) return null;
    return prebuildList(json, (singleBuilders as Record<string, Builder>)[elementName]);
  }
  const long = hasOwn(longLists, typeName) ? longLists[typeName as RecordName] : undefined;
  if (long === undefined || !isJsonObject(json)) return null;
  const list = json[long.key];
  return isLongList(list) ? prebuildList(list, long.item) : null;
}

/**
 * Single names unknown to the table give null; a failing record's fromJson propagates.
 * "List<X>" applies only when the value is an array; otherwise the whole name is looked up.
 * A null value (an answer whose "data" is null) is no record of any type: it gives null, like
 * an answer without "data", so callers tell "no record" apart from a malformed one.
 */
function fromJsonAsT<N extends ModelName>(typeName: N, json: unknown): ModelFor<N> | null;
/** For callers that name the yielded type themselves; the name is still checked. */
function fromJsonAsT<T>(typeName: ModelName, json: unknown): T | null;
function fromJsonAsT(typeName: ModelName, json: unknown): unknown {
  if (json === null || json === undefined) return null;
  if (Array.isArray(json) && typeName.includes('List<')) {
    return buildList(typeName.slice(5, -1), json);
  }
  return buildSingle(typeName, json);
}

/** The model factory: builds a record, or a list of records, by the requested type name. */
export const JsonConvert = { fromJsonAsT, prebuildLongLists };
