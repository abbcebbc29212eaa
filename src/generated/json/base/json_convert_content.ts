import type { AuthInfo } from '../../../models/auth_info';
import type { CategoryModle } from '../../../models/category_modle';
import type { CurrentCityModle } from '../../../models/current_city_modle';
import type { ExamHistoryItem } from '../../../models/exam_history_item_model';
import type { GlobalConfig } from '../../../models/global_config';
import type { IconItem, IconProjectItem } from '../../../models/icon_item_model';
import { isJsonObject, JsonFormatError } from '../../../models/json_fields';
import type { JumpQuestionItem } from '../../../models/jump_question_item_model';
import type { LoginEntity } from '../../../models/login_model';
import type { CityListModel, CityModel } from '../../../models/models';
import type { MyDevice } from '../../../models/mydevice_info';
import type { NewsDetailsEntity } from '../../../models/news_details_entity';
import type { NewsModleEntity } from '../../../models/news_modle_entity';
import type { NewsVideosModle } from '../../../models/news_videos_modle';
import type { ProjectItem } from '../../../models/project_item_model';
import { isLongList, prebuildList, takePrebuilt } from '../../../models/prebuilt_lists';
import type { ProjectList } from '../../../models/project_list_model';
import type { QuestionDoneModle } from '../../../models/question_done_modle';
import type { QuestionItem } from '../../../models/question_item_model';
import type { QuestionList } from '../../../models/question_list_model';
import type { User } from '../../../models/user_info';
import type { VideoListEntity } from '../../../models/video_list_entity';
import type { VideoList } from '../../../models/video_list_model';
import type { WrongQuestionModel } from '../../../models/wrong_question_model';

type Builder = (json: unknown) => unknown;

/** A record's builder and, for a record that carries one long list under "list", its items'. */
interface ModelBuilders {
  build: Builder;
  listItem?: Builder;
}

const only = (build: Builder): ModelBuilders => ({ build });

/**
 * The registry of the model factory: each record's type name, the type it yields, and where its
 * module is loaded from. The names are the only ones `HttpUtils`, `BaseEntity` and `JsonConvert`
 * accept, and each names the type it yields (`ModelFor`), so an unknown or mistyped name is a
 * compile error. A model's module loads when its name is first decoded, so the first screen
 * carries only the models start-up uses itself.
 */
interface Singles {
  QuestionItem: QuestionItem;
  IconItem: IconItem;
  IconProjectItem: IconProjectItem;
  ProjectItem: ProjectItem;
  ProjectList: ProjectList;
  QuestionList: QuestionList;
  AuthInfo: AuthInfo;
  User: User;
  ExamHistoryItem: ExamHistoryItem;
  MyDevice: MyDevice;
  VideoList: VideoList;
  LoginEntity: LoginEntity;
  VideoListEntity: VideoListEntity;
  CityModel: CityModel;
  CityListModel: CityListModel;
  GlobalConfig: GlobalConfig;
  JumpQuestionItem: JumpQuestionItem;
  WrongQuestionModel: WrongQuestionModel;
  QuestionDoneModle: QuestionDoneModle;
  CategoryModle: CategoryModle;
  NewsModleEntity: NewsModleEntity;
  NewsDetailsEntity: NewsDetailsEntity;
  NewsVideosModle: NewsVideosModle;
  CurrentCityModle: CurrentCityModle;
}

const loaders: Record<keyof Singles, () => Promise<ModelBuilders>> = {
  QuestionItem: () =>
    import('../../../models/question_item_model').then((m) => only(m.QuestionItem.fromJson)),
  IconItem: () => import('../../../models/icon_item_model').then((m) => only(m.IconItem.fromJson)),
  IconProjectItem: () =>
    import('../../../models/icon_item_model').then((m) => only(m.IconProjectItem.fromJson)),
  ProjectItem: () =>
    import('../../../models/project_item_model').then((m) => only(m.ProjectItem.fromJson)),
  ProjectList: () =>
    import('../../../models/project_list_model').then((m) => only(m.ProjectList.fromJson)),
  QuestionList: () =>
    Promise.all([
      import('../../../models/question_list_model'),
      import('../../../models/question_item_model'),
    ]).then(([list, item]) => ({
      build: list.QuestionList.fromJson,
      listItem: item.QuestionItem.fromJson,
    })),
  AuthInfo: () => import('../../../models/auth_info').then((m) => only(m.AuthInfo.fromJson)),
  User: () => import('../../../models/user_info').then((m) => only(m.User.fromJson)),
  ExamHistoryItem: () =>
    import('../../../models/exam_history_item_model').then((m) => only(m.ExamHistoryItem.fromJson)),
  MyDevice: () => import('../../../models/mydevice_info').then((m) => only(m.MyDevice.fromJson)),
  VideoList: () =>
    import('../../../models/video_list_model').then((m) => only(m.VideoList.fromJson)),
  LoginEntity: () =>
    import('../../../models/login_model').then((m) => only(m.LoginEntity.fromJson)),
  VideoListEntity: () =>
    import('../../../models/video_list_entity').then((m) => only(m.VideoListEntity.fromJson)),
  CityModel: () => import('../../../models/models').then((m) => only(m.CityModel.fromJson)),
  CityListModel: () => import('../../../models/models').then((m) => only(m.CityListModel.fromJson)),
  GlobalConfig: () =>
    import('../../../models/global_config').then((m) => only(m.GlobalConfig.fromJson)),
  JumpQuestionItem: () =>
    import('../../../models/jump_question_item_model').then((m) =>
      only(m.JumpQuestionItem.fromJson),
    ),
  WrongQuestionModel: () =>
    import('../../../models/wrong_question_model').then((m) => only(m.WrongQuestionModel.fromJson)),
  QuestionDoneModle: () =>
    import('../../../models/question_done_modle').then((m) => only(m.QuestionDoneModle.fromJson)),
  CategoryModle: () =>
    import('../../../models/category_modle').then((m) => only(m.CategoryModle.fromJson)),
  NewsModleEntity: () =>
    import('../../../models/news_modle_entity').then((m) => only(m.NewsModleEntity.fromJson)),
  NewsDetailsEntity: () =>
    import('../../../models/news_details_entity').then((m) => only(m.NewsDetailsEntity.fromJson)),
  NewsVideosModle: () =>
    import('../../../models/news_videos_modle').then((m) => ({
      build: m.NewsVideosModle.fromJson,
      listItem: m.VideoItems.fromJson,
    })),
  CurrentCityModle: () =>
    import('../../../models/current_city_modle').then((m) => only(m.CurrentCityModle.fromJson)),
};

/** A record's type name. */
export type RecordName = keyof Singles;

/** The device and configuration answers never come as lists. */
type ListableName = Exclude<RecordName, 'MyDevice' | 'GlobalConfig'>;

/** A name the model factory builds: a record, or "List<X>" of a listable record. */
export type ModelName = RecordName | `List<${ListableName}>`;

/** The type a model name yields. */
export type ModelFor<N> = N extends `List<${infer E}>`
  ? E extends RecordName
    ? Singles[E][]
    : never
  : N extends RecordName
    ? Singles[N]
    : never;

/** Element names that "List<X>" may carry; the device and configuration answers never come as lists. */
const listElementNames = new Set(
  Object.keys(loaders).filter((name) => name !== 'MyDevice' && name !== 'GlobalConfig'),
);

/** The builders of the models loaded so far. */
const loaded = new Map<string, ModelBuilders>();
const loading = new Map<string, Promise<void>>();

function hasOwn(table: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}

/** The record name a model name builds: "X" for "List<X>" given an array, else the name. */
function recordNameOf(typeName: string, json: unknown): string {
  return Array.isArray(json) && typeName.includes('List<') ? typeName.slice(5, -1) : typeName;
}

/**
 * Loads the module of the record `typeName` builds; null when there is nothing to wait for (it
 * is loaded, or the name is none of the registry's), so a loaded model takes no extra turn.
 * A failed load is not remembered: the next answer of that name tries again.
 */
function load(typeName: string, json?: unknown): Promise<void> | null {
  const name = recordNameOf(typeName, json);
  if (loaded.has(name) || !hasOwn(loaders, name)) return null;
  let pending = loading.get(name);
  if (pending === undefined) {
    pending = loaders[name as RecordName]().then(
      (builders) => {
        loaded.set(name, builders);
        loading.delete(name);
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

function buildersOf(name: string): ModelBuilders {
  const builders = loaded.get(name);
  if (builders === undefined) throw new JsonFormatError(`model "${name}" is not loaded`);
  return builders;
}

function buildSingle(typeName: string, json: unknown): unknown {
  // At run time an unknown name still gives null, as the factory always has.
  return hasOwn(loaders, typeName) ? buildersOf(typeName).build(json) : null;
}

function buildList(elementName: string, json: unknown[]): unknown[] | null {
  if (!listElementNames.has(elementName)) {
    // Nothing to append means nothing fails: an empty list of an unknown kind is just absent.
    if (json.length === 0) return null;
    throw new JsonFormatError(`no list model for "${elementName}"`);
  }
  const { build } = buildersOf(elementName);
  return takePrebuilt(json, build) ?? json.map((item) => build(item));
}

/**
 * Builds the long list of what `fromJsonAsT(typeName, json)` will read (a "List<X>" answer, or
 * the one long list a record carries) ahead, in slices that let the UI thread run, so the
 * models of a page of 1,500 questions are no single long task. The models are the same. Null,
 * at once, when there is no long list: the usual answer is built as it always was.
 */
function prebuildLongLists(typeName: ModelName, json: unknown): Promise<void> | null {
  if (Array.isArray(json) && typeName.includes('List<')) {
    const elementName = typeName.slice(5, -1);
    if (!listElementNames.has(elementName) || !isLongList(json)) return null;
    return prebuildList(json, buildersOf(elementName).build);
  }
  const item = hasOwn(loaders, typeName) ? buildersOf(typeName).listItem : undefined;
  if (item === undefined || !isJsonObject(json)) return null;
  const list = json.list;
  return isLongList(list) ? prebuildList(list, item) : null;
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

/**
 * The model factory: builds a record, or a list of records, by the requested type name, once
 * `load` has loaded that model's module.
 */
export const JsonConvert = { load, fromJsonAsT, prebuildLongLists };
