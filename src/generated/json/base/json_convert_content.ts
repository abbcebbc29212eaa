import { AuthInfo } from '../../../models/auth_info';
import { CategoryModle } from '../../../models/category_modle';
import { CurrentCityModle } from '../../../models/current_city_modle';
import { ExamHistoryItem } from '../../../models/exam_history_item_model';
import { GlobalConfig } from '../../../models/global_config';
import { IconItem, IconProjectItem } from '../../../models/icon_item_model';
import { JsonFormatError } from '../../../models/json_fields';
import { JumpQuestionItem } from '../../../models/jump_question_item_model';
import { LoginEntity } from '../../../models/login_model';
import { CityListModel, CityModel } from '../../../models/models';
import { MyDevice } from '../../../models/mydevice_info';
import { NewsDetailsEntity } from '../../../models/news_details_entity';
import { NewsModleEntity } from '../../../models/news_modle_entity';
import { NewsVideosModle } from '../../../models/news_videos_modle';
import { ProjectItem } from '../../../models/project_item_model';
import { ProjectList } from '../../../models/project_list_model';
import { QuestionDoneModle } from '../../../models/question_done_modle';
import { QuestionItem } from '../../../models/question_item_model';
import { QuestionList } from '../../../models/question_list_model';
import { User } from '../../../models/user_info';
import { VideoListEntity } from '../../../models/video_list_entity';
import { VideoList } from '../../../models/video_list_model';
import { WrongQuestionModel } from '../../../models/wrong_question_model';

type Builder = (json: unknown) => unknown;

/** Records built from a single JSON value, by type name. */
const singleBuilders: Record<string, Builder> = {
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
};

/** Element names that "List<X>" may carry; the device and configuration answers never come as lists. */
const listElementNames = new Set(
  Object.keys(singleBuilders).filter((name) => name !== 'MyDevice' && name !== 'GlobalConfig'),
);

function hasOwn(table: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}

function buildSingle(typeName: string, json: unknown): unknown {
  return hasOwn(singleBuilders, typeName) ? singleBuilders[typeName](json) : null;
}

function buildList(elementName: string, json: unknown[]): unknown[] | null {
  if (!listElementNames.has(elementName)) {
    // Nothing to append means nothing fails: an empty list of an unknown kind is just absent.
    if (json.length === 0) return null;
    throw new JsonFormatError(`no list model for "${elementName}"`);
  }
  return json.map((item) => buildSingle(elementName, item));
}

/** The model factory: builds a record, or a list of records, by the requested type name. */
export const JsonConvert = {
  /**
   * Single names unknown to the table give null; a failing record's fromJson propagates.
   * "List<X>" applies only when the value is an array; otherwise the whole name is looked up.
   * A null value (an answer whose "data" is null) is no record of any type: it gives null, like
   * an answer without "data", so callers tell "no record" apart from a malformed one.
   */
  fromJsonAsT<T>(typeName: string, json: unknown): T | null {
    if (json === null || json === undefined) return null;
    if (Array.isArray(json) && typeName.includes('List<')) {
      return buildList(typeName.slice(5, -1), json) as T | null;
    }
    return buildSingle(typeName, json) as T | null;
  },
};
