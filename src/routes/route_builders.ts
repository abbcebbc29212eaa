import { appendQuery } from './route_path';

/**
 * The full path text of every route of the route table, query included. Each builder encodes its
 * values through the same query map `Routes.navigation` uses, so free text (titles, addresses)
 * can never split the path or the query; callers never write a route path by hand.
 *
 * Lists and records still travel as route arguments (`routeSettings.arguments`), never here.
 */

type Text = string | number;

/** Only the pairs whose value is given, in the order written; numbers as decimal text. */
function withQuery(path: string, pairs: Record<string, Text | null | undefined>): string {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(pairs)) {
    if (value !== undefined && value !== null) query[key] = String(value);
  }
  return Object.keys(query).length === 0 ? path : appendQuery(path, query);
}

export interface PracticeRoute {
  /** The category id. */
  id: number;
  title: string;
  subject: string;
  /** "1" starts the category over; "0" resumes where the learner stopped. */
  restart: '0' | '1';
  /** The question order to resume in. */
  lastType: number;
  /** A start position chosen elsewhere; absent starts at the computed one. */
  jumpCurrentIndex?: number;
}

export interface MyWrongRoute {
  subject: string;
  /** "1": the accumulated wrong questions; "2": those from mock exams. */
  type: string;
  /** The remove setting, "1" or "2". */
  removeConfig: Text;
}

export interface QuestionListRoute {
  subject: string;
  rightCount: number;
  wrongCount: number;
  /** The category id; empty in the mock exam. */
  id: number | null;
}

export interface SimulationResultRoute {
  score: number;
  /** The exam's id; empty when the paper carried none. */
  examId: number | string | null;
  subject: string;
}

export interface VideoRoute {
  id: Text;
  url: string;
  poster: string;
  title: string;
  description: string;
  subject: string;
}

export interface WebRoute {
  title: string;
  url: string;
  shareTitle?: string;
  shareLink?: string;
  shareIcon?: string;
  shareDesc?: string;
}

export interface NewsDetailsRoute {
  title: string;
  url: string;
  id: Text;
}

export const RoutePaths = {
  home: () => '/home',
  login: () => '/login',
  /** The profile set-up screen (the path keeps its historical spelling). */
  questionLibrary: () => '/puestion_library',
  skills: (subject: string) => withQuery('/skills', { subject }),
  mustTest: (subject: string) => withQuery('/must_test', { subject }),
  simpleExamList: (subject: string) => withQuery('/simple_exam_list', { subject }),
  cityList: () => '/city_list',
  bindPhone: () => '/bind_phone',
  inputVerification: (phone: string) => withQuery('/input_verification', { phone }),
  iconProjectList: (subject: string) => withQuery('/icon_project_list', { subject }),
  practice: (r: PracticeRoute) =>
    withQuery('/practice', {
      id: r.id,
      title: r.title,
      subject: r.subject,
      restart: r.restart,
      lasttype: r.lastType,
      jumpCurrentIndex: r.jumpCurrentIndex,
    }),
  myWrong: (r: MyWrongRoute) =>
    withQuery('/my_wrong', { subject: r.subject, type: r.type, removeConfig: r.removeConfig }),
  simulationTest: (subject: string, jumpCurrentIndex?: number) =>
    withQuery('/simulation_test', { subject, jumpCurrentIndex }),
  serviceProtocol: (title: string, url: string) => withQuery('/service_protocol', { title, url }),
  splashPage: () => '/splash_page',
  simulationTestStart: (subject: string) => withQuery('/simulation_test_start', { subject }),
  settingsPage: () => '/settings_page',
  aboutPage: () => '/about_page',
  /** The diagnostics page (the path keeps its historical spelling). */
  queryCurrentServicePage: () => '/query_current_servcie_page',
  contactServicePage: () => '/contact_service_page',
  wrongQuestionPage: () => '/wrong_question_page',
  /** The answer sheet; its cells and mode travel as the arguments "jumpLists" and "mode". */
  questionListPage: (r: QuestionListRoute) =>
    withQuery('/question_list_page', {
      subject: r.subject,
      rightCount: r.rightCount,
      wrongCount: r.wrongCount,
      id: r.id ?? '',
    }),
  video: (r: VideoRoute) =>
    withQuery('/video', {
      id: r.id,
      url: r.url,
      poster: r.poster,
      title: r.title,
      description: r.description,
      subject: r.subject,
    }),
  /** The sign grid; "title" and "id" travel as arguments. */
  iconProjectForGrid: (subject: string) => withQuery('/icon_project_for_grid', { subject }),
  /** The sign gallery; "title", "id", "icons" and "startIndex" travel as arguments. */
  iconProjectForGallery: (subject: string) => withQuery('/icon_project_for_gallery', { subject }),
  /** The result board; "wrongList" travels as an argument. */
  simulationTestResult: (r: SimulationResultRoute) =>
    withQuery('/simulation_test_result', {
      score: r.score,
      examId: r.examId ?? '',
      subject: r.subject,
    }),
  web: (r: WebRoute) =>
    withQuery('/web', {
      title: r.title,
      url: r.url,
      shareTitle: r.shareTitle,
      shareLink: r.shareLink,
      shareIcon: r.shareIcon,
      shareDesc: r.shareDesc,
    }),
  newsDetailsPage: (r: NewsDetailsRoute) =>
    withQuery('/news_details_page', { title: r.title, url: r.url, id: r.id }),
  hotSplashPage: () => '/hot_splash_page',
} as const;

export type RouteName = keyof typeof RoutePaths;
