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
 * Rewrites an answer body into the client's wrapper {"code", "data", "message"}. The wrapper is
 * built as an object and serialised, so no server text is ever spliced into JSON: a body that is
 * not JSON becomes a text "data" (which the wrapper's reader rejects), and a message with quotes
 * stays a valid string.
 */
export async function adaptBody(status: number, body: string): Promise<string> {
  if (status === 200 || status === 204) {
    if (body === '') return JSON.stringify({ code: 0, data: EMPTY_BODY_DATA, message: '' });
    let data: unknown;
    try {
      data = await decodeJson(body);
    } catch {
      data = body;
    }
    return JSON.stringify({ code: 0, data, message: '' });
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
