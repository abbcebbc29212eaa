/**
 * What start-up and the first screen's holders take from the network layer, loaded as one
 * script (`loadNetworkLayer`), so the first screen does not carry the layer.
 */
export { initDio } from './http_setup';
export { ErrorCode, ErrorTexts, NetError } from '../net/error_handle';
export { HttpUtils, Method } from '../net/http_utils';
export { answerOrThrow } from '../net/request_outcome';
