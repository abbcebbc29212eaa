import { Constant } from '../constant/Constant';
import { isJsonObject, JsonFormatError, type JsonMap } from '../models/json_fields';
import type { HttpAnswer } from '../platform/http';
import { decodeJson } from '../platform/json_worker';
import { Logger, logSafeText } from '../platform/logger';
import { ErrorTexts } from './error_handle';

/**
 * The decoding half of reading an answer the adapter rewrote: its wrapper checked, then the
 * server's envelope decoded (a long body in the background worker). Throws when the wrapper is
 * not a success or either text is not the JSON object it should be; building the models from
 * the envelope is the caller's next step.
 */
export async function decodeEnvelope(answer: HttpAnswer): Promise<JsonMap> {
  const wrapper = await decodeJson(answer.body, { inline: Constant.isDriverTest });
  if (!isJsonObject(wrapper)) throw new JsonFormatError('answer wrapper is not an object');
  if (wrapper.code !== 0) {
    const message = wrapper.message;
    Logger.warn(typeof message === 'string' ? logSafeText(message) : ErrorTexts.unreadable);
    throw new JsonFormatError(`answer wrapper code ${String(wrapper.code)}`);
  }
  // The server's envelope: beside the wrapper (decoded here, once) or inside it.
  const envelope =
    answer.payload === undefined
      ? wrapper.data
      : await decodeJson(answer.payload, { inline: Constant.isDriverTest });
  if (!isJsonObject(envelope)) throw new JsonFormatError('answer envelope is not an object');
  return envelope;
}
