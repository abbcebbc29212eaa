const API = 'velmora/v1/api/';

/**
 * Every path of the study API, relative to the root, written once. Five keep the leading "/"
 * they were always sent with; the client folds the doubled "/" after the root, so they reach
 * the same URLs as the others.
 */
export const ApiPaths = {
  globalConfig: `${API}GlobleConfig`,
  deviceSignUp: `${API}device/signUp`,
  pushPhoneCode: `${API}pushPhoneCode`,
  loginPhone: `${API}login/phone`,
  loginWeChat: `${API}login/wechat`,
  userInfo: `${API}GetUserInfo`,
  saveUserInfo: `${API}SaveUserInfo`,
  cityList: `${API}enum/geoCityList`,
  currentCity: `/${API}enum/geoCityGet`,
  categoryList: `${API}GetCategoryList`,
  iconList: `${API}GetIconList`,
  categoryIconList: `${API}GetCategoryIconList`,
  questionDone: `${API}category/questionDone`,
  videoList: `${API}GetVideoList`,
  relevantVideoList: `${API}GetRelevantVideoList`,
  videoReport: `${API}VideoReport`,
  practice: `${API}Practice`,
  exam: `${API}Exam`,
  practiceTotal: `${API}practiceTotal`,
  wrongQuestionDetail: `${API}questionWrong/detail`,
  wrongQuestionTotal: `${API}questionWrong/total`,
  wrongQuestionRemove: `${API}questionWrong/remove`,
  wrongQuestionConfig: `${API}user/wrongQuestionConfig`,
  examHistory: `${API}ExamHistory`,
  finishExam: `${API}FinishExam`,
  questionReport: `${API}QuestionReport`,
  iconReport: `${API}IconReport`,
  newsCategory: `/${API}news/category`,
  newsList: `/${API}news/list`,
  newsDetail: `/${API}news/detail`,
  shortVideoFeed: `/${API}shortvideo/feed`,
} as const;
