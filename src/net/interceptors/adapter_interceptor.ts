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

/**
 * Rewrites an answer body into the client's wrapper {"code", "data", "message"}. A success body
 * goes in as it came: decoding it here would cost a second pass over large answers on the UI
 * thread, and a body that is not JSON spoils the wrapper, which its reader turns into the parse
 * error anyway. Error wrappers are serialised, so a message with quotes stays a valid string.
 */
export async function adaptBody(status: number, body: string): Promise<string> {
  if (status === 200 || status === 204) {
    const data = body === '' ? JSON.stringify(EMPTY_BODY_DATA) : body;
    return `{"code":0,"data":${data},"message":""}`;
  }
  if (status === 404) return JSON.stringify({ code: 404, message: NOT_FOUND_MESSAGE });
  if (body === '') return body;
  const message = (await errorMessageOf(body)) ?? serverFailureMessage(status);
  return JSON.stringify({ code: status, message });
}

/** The last interceptor: every answer, and the answer of a failure, leaves it as a wrapper. */
export class AdapterInterceptor implements Interceptor {
  async onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    return { ...answer, body: await adaptBody(answer.status, answer.body) };
  }

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    if (failure.answer) {
      const answer = failure.answer;
      failure.answer = { ...answer, body: await adaptBody(answer.status, answer.body) };
    }
    return failure;
  }
}
