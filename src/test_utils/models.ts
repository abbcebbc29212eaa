import { JsonConvert, type RecordName } from '../generated/json/base/json_convert_content';

/** Every record of the model factory (a missing one does not compile). */
const RECORDS: Record<RecordName, true> = {
  QuestionItem: true,
  IconItem: true,
  IconProjectItem: true,
  ProjectItem: true,
  ProjectList: true,
  QuestionList: true,
  AuthInfo: true,
  User: true,
  ExamHistoryItem: true,
  MyDevice: true,
  VideoList: true,
  LoginEntity: true,
  VideoListEntity: true,
  CityModel: true,
  CityListModel: true,
  GlobalConfig: true,
  JumpQuestionItem: true,
  WrongQuestionModel: true,
  QuestionDoneModle: true,
  CategoryModle: true,
  NewsModleEntity: true,
  NewsDetailsEntity: true,
  NewsVideosModle: true,
  CurrentCityModle: true,
};

/** Loads every model's module, for tests that call the synchronous factory directly. */
export async function loadAllModels(): Promise<void> {
  await Promise.all(Object.keys(RECORDS).map((name) => JsonConvert.load(name)));
}
