import { isJsonObject } from '../../models/json_fields';
import type { HttpAnswer, HttpFailure, Interceptor } from '../../platform/http';
import { decodeJson } from '../../platform/json_worker';

export const EMPTY_BODY_DATA = '无返回信息';
export const NOT_FOUND_MESSAGE = '未找到查询信息';
export const UNKNOWN_MESSAGE = '未知异常';

function serverFailureMessage(status: number): string {
  return `服务器异常(${status})`;
}

/** The message of an error body: "message", else "msg", else "未知异常"; null when unreadable. */
async function errorMessageOf(body: string): Promise<string | null> {
  let text = body.replace(/\\/g, '');
  if (text.startsWith("'")) text = text.slice(1, -1);
  try {
    const json = await decodeJson(text);
    if (!isJsonObject(json)) return null;
    const has = (key: string) => Object.prototype.hasOwnProperty.call(json, key);
    const message = has('message') ? json.message : has('msg') ? json.msg : UNKNOWN_MESSAGE;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

/** What the adapter makes of a body: the client's wrapper, and a success body beside it. */
export interface AdaptedBody {
  /** {"code", "message"}: code 0 for a success, else the HTTP status. */
  wrapper: string;
  /** A success's body as it came (the JSON string "无返回信息" for an empty one). */
  payload?: string;
}

const SUCCESS_WRAPPER = JSON.stringify({ code: 0, message: '' });

/**
 * Rewrites an answer body into the client's wrapper {"code", "data", "message"}. A success body
 * is not spliced into the wrapper text: it travels beside it, unchanged, and its reader decodes
 * it once, so a body that is not exactly one JSON value (trailing text, two objects) fails as
 * the parse error, and a large body is never decoded twice. Error wrappers are serialised, so a
 * message with quotes stays a valid string.
 */
export async function adaptBody(status: number, body: string): Promise<AdaptedBody> {
  if (status === 200 || status === 204) {
    return {
      wrapper: SUCCESS_WRAPPER,
      payload: body === '' ? JSON.stringify(EMPTY_BODY_DATA) : body,
    };
  }
  if (status === 404) return { wrapper: JSON.stringify({ code: 404, message: NOT_FOUND_MESSAGE }) };
  if (body === '') return { wrapper: body };
  const message = (await errorMessageOf(body)) ?? serverFailureMessage(status);
  return { wrapper: JSON.stringify({ code: status, message }) };
}

async function adaptAnswer(answer: HttpAnswer): Promise<HttpAnswer> {
  const { wrapper, payload } = await adaptBody(answer.status, answer.body);
  return { ...answer, body: wrapper, payload };
}

/** The last interceptor: every answer, and the answer of a failure, leaves it as a wrapper. */
export class AdapterInterceptor implements Interceptor {
  onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    return adaptAnswer(answer);
  }

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    if (failure.answer) failure.answer = await adaptAnswer(failure.answer);
    return failure;
  }
}
