import { Settings } from '../config/settings';
import { PrefKeys } from '../constant/Constant';
import type { CurrentCityModle } from '../models/current_city_modle';
import type { ExamHistoryItem } from '../models/exam_history_item_model';
import type { IconItem, IconProjectItem } from '../models/icon_item_model';
import type { JumpQuestionItem } from '../models/jump_question_item_model';
import type { LoginEntity } from '../models/login_model';
import type { CityListModel } from '../models/models';
import type { NewsDetailsEntity } from '../models/news_details_entity';
import type { ProjectList } from '../models/project_list_model';
import type { QuestionList } from '../models/question_list_model';
import type { QueryValue } from '../platform/http';
import { Preferences } from '../platform/preferences';
import { ApiPaths } from './api_paths';
import { BaseEntity, type DataFor, type DataTypeName, MAP_TYPE, STRING_TYPE } from './base_entity';
import { HttpUtils, Method, type SuccessCallback } from './http_utils';
import { envelopeOrThrow } from './request_outcome';

type Query = Record<string, QueryValue>;
type Body = Record<string, unknown>;

/** The licence type the server filters by: 1 (small car) until a user has chosen one. */
function driverLicenseType(): number {
  return Preferences.getInt(PrefKeys.currentUserCardType) ?? 1;
}

/** The chosen exam city, the empty text when none is chosen (still sent). */
function signUpGeoId(): string {
  return Preferences.getString(PrefKeys.geoId) ?? '';
}

/** Puts an id first only when there is one (callers pass -1 for none). */
function withId(key: string, id: number, rest: Query): Query {
  return id >= 0 ? { [key]: id, ...rest } : rest;
}

// The helpers' data type follows from the model name, so each method's declared answer type is
// checked against the name it asks for.
function get<N extends DataTypeName | null>(
  type: N,
  path: string,
  query: Query,
  onSuccess?: SuccessCallback<DataFor<N>>,
) {
  return HttpUtils.instance.requestNetworkDirectly<DataFor<N>>(type, Method.get, path, {
    queryParameters: query,
    onSuccess,
  });
}

/**
 * A request for what a screen shows with "重试": an answer it could not read rejects as 1001, so
 * it is not taken for the server's empty answer.
 */
async function orFail<N extends DataTypeName>(
  type: N,
  method: Method,
  path: string,
  opts: { queryParameters?: Query; params?: Body },
) {
  const outcome = await HttpUtils.instance.requestOutcome<DataFor<N>>(type, method, path, opts);
  const envelope = envelopeOrThrow(outcome);
  return envelope.kind === 'answered' ? envelope.data : null;
}

function getOrFail<N extends DataTypeName>(type: N, path: string, query: Query) {
  return orFail(type, Method.get, path, { queryParameters: query });
}

function post<N extends DataTypeName | null>(type: N, path: string, body: Body) {
  return HttpUtils.instance.requestNetworkDirectly<DataFor<N>>(type, Method.post, path, {
    params: body,
  });
}

function postForEntity<N extends DataTypeName | null>(
  type: N,
  path: string,
  body: Body,
  onSuccess?: SuccessCallback<BaseEntity<DataFor<N>>>,
) {
  return HttpUtils.instance.request<DataFor<N>>(type, Method.post, path, {
    params: body,
    onSuccess,
  });
}

/** A decimal integer text, as the wrong-question types are given. */
function parseDecimal(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new RangeError(`not a decimal integer: "${text}"`);
  return Number.parseInt(text.trim(), 10);
}

/**
 * The study API. Direct methods yield the model, null after a server code (already logged),
 * and reject with a NetError on a client failure. Entity methods hand the whole envelope to
 * `onSuccess` whatever its code, and yield it.
 */
export class HttpApi {
  /** The API root; ends in "/". */
  static get baseUrl(): string {
    return Settings.apiRoot;
  }

  static getCityList(): Promise<CityListModel | null> {
    return getOrFail('CityListModel', ApiPaths.cityList, {});
  }

  static getCrrentCity(id: number): Promise<CurrentCityModle | null> {
    return post('CurrentCityModle', ApiPaths.currentCity, { id: String(id) });
  }

  static getCategoryList(subject: string, id: number): Promise<ProjectList | null> {
    return getOrFail(
      'ProjectList',
      ApiPaths.categoryList,
      withId('id', id, {
        subject,
        signUpGeoId: signUpGeoId(),
        driverLicenseType: driverLicenseType(),
      }),
    );
  }

  /** The sign categories; a category id of 0 or more narrows the list (no query otherwise). */
  static getIconList(subject: string, categoryId = -1): Promise<IconProjectItem[] | null> {
    const query: Query =
      categoryId >= 0 ? { categoryId, subject, driverLicenseType: driverLicenseType() } : {};
    return get('List<IconProjectItem>', ApiPaths.iconList, query);
  }

  static getCategoryIconCaList(subject: string, categoryId: number): Promise<IconItem[] | null> {
    return getOrFail(
      'List<IconItem>',
      ApiPaths.categoryIconList,
      withId('categoryId', categoryId, { subject, driverLicenseType: driverLicenseType() }),
    );
  }

  /** The subject is not sent: the category and practice ids select the list. */
  static getpracticeTotalList(
    _subject: string,
    categoryId: number | null,
    practiceId: number | null,
    onSuccess?: SuccessCallback<JumpQuestionItem[]>,
  ): Promise<JumpQuestionItem[] | null> {
    return get(
      'List<JumpQuestionItem>',
      ApiPaths.practiceTotal,
      { categoryId, practice_id: practiceId },
      onSuccess,
    );
  }

  static getPracticeList(
    subject: string,
    categoryId: number | null,
    page: number,
    pageSize: number,
    restart: string,
    sortType: number | null,
  ): Promise<QuestionList | null> {
    return get('QuestionList', ApiPaths.practice, {
      categoryId,
      page,
      pageSize,
      subject,
      driverLicenseType: driverLicenseType(),
      restart,
      sortType,
    });
  }

  static getExamList(subject: string): Promise<QuestionList | null> {
    return get('QuestionList', ApiPaths.exam, {
      subject,
      driverLicenseType: driverLicenseType(),
    });
  }

  /** Rejects before sending when `type` is not a decimal integer text. */
  static async getMyWrongQuestionsList(
    subject: string,
    type: string,
    { page = 0, pageSize = 10 }: { page?: number; pageSize?: number } = {},
  ): Promise<QuestionList | null> {
    const typeValue = parseDecimal(type);
    return get('QuestionList', ApiPaths.wrongQuestionDetail, {
      page,
      pageSize,
      subject,
      type: typeValue,
    });
  }

  static getExamHistoryList(subject: string): Promise<ExamHistoryItem[] | null> {
    return getOrFail('List<ExamHistoryItem>', ApiPaths.examHistory, {
      subject,
      driverLicenseType: driverLicenseType(),
    });
  }

  /** An answer that could not be read rejects as 1001, so the page offers "重试". */
  static getNewsDetails(id: string): Promise<NewsDetailsEntity | null> {
    return orFail('NewsDetailsEntity', Method.post, ApiPaths.newsDetail, { params: { id } });
  }

  /** Yields the data as text; a server code goes to the error sink. */
  static pushPhoneCode(body: { phone: unknown }): Promise<string | null> {
    return post(STRING_TYPE, ApiPaths.pushPhoneCode, body);
  }

  /** The same endpoint as `pushPhoneCode`, handing over the whole envelope. */
  static pushPhoneCode1(
    body: { phone: unknown },
    onSuccess?: SuccessCallback<BaseEntity<unknown>>,
  ): Promise<BaseEntity<unknown>> {
    return postForEntity(null, ApiPaths.pushPhoneCode, body, onSuccess);
  }

  /** Code 1001 tells the caller that a phone number must be bound first. */
  static login(
    body: { wechatAccessToken: string; thirdParty: number; phone: string; code: string },
    onSuccess?: SuccessCallback<BaseEntity<LoginEntity>>,
  ): Promise<BaseEntity<LoginEntity>> {
    return postForEntity('LoginEntity', ApiPaths.loginPhone, body, onSuccess);
  }

  static loginWeChat(
    body: { code: string },
    onSuccess?: SuccessCallback<BaseEntity<LoginEntity>>,
  ): Promise<BaseEntity<LoginEntity>> {
    return postForEntity('LoginEntity', ApiPaths.loginWeChat, body, onSuccess);
  }

  static pushWrongQuestion(
    body: { ids: number[] },
    onSuccess?: SuccessCallback<BaseEntity<unknown>>,
  ): Promise<BaseEntity<unknown>> {
    return postForEntity(null, ApiPaths.wrongQuestionRemove, body, onSuccess);
  }

  /** The data maps each category id (decimal text) to a progress record's JSON. */
  static questionDoneRequest(
    body: { ids: number[] },
    onSuccess?: SuccessCallback<BaseEntity<Record<string, unknown>>>,
  ): Promise<BaseEntity<Record<string, unknown>>> {
    return postForEntity(MAP_TYPE, ApiPaths.questionDone, body, onSuccess);
  }
}
