/*
 * Checks how ExceptionHandle maps a thrown value to a code and message, and what it logs on the
 * way. The failure helper builds an HttpFailure of a given kind around one shared request; parse
 * errors, other errors and null are passed in directly. The shared request carries marker texts in
 * its headers so that the log test can search for them.
 */
import { JsonFormatError } from '../../models/json_fields';
import {
  HttpFailure,
  type HttpFailureKind,
  HttpProtocolError,
  type RequestOptions,
  SocketError,
} from '../../platform/http';
import { allLogText } from '../../test_utils/logs';
import { ExceptionHandle, NetError } from '../error_handle';

const request: RequestOptions = {
  method: 'GET',
  baseUrl: 'https://api.example.com/',
  path: 'velmora/v1/api/Exam',
  queryParameters: {},
  headers: { Authorization: 'Bearer SECRET', __sign__: 'SIGNATURE' },
  connectTimeoutMs: 1,
  sendTimeoutMs: 1,
  receiveTimeoutMs: 1,
};

const failure = (kind: HttpFailureKind, cause?: unknown) => new HttpFailure(kind, request, cause);

describe('ExceptionHandle.handleException', () => {
  // For the kind "unknown" the cause decides: a SocketError inside gives 1002, any other error
  // tried here gives 9999, the same as an error that is no HttpFailure at all.
  it.each<[string, unknown, number, string]>([
    ['connect time-out', failure('connectTimeout'), 1004, '连接超时！'],
    ['send time-out', failure('sendTimeout'), 1005, '请求超时！'],
    ['receive time-out', failure('receiveTimeout'), 1006, '响应超时！'],
    ['cancel', failure('cancel'), 1007, '取消请求'],
    [
      'other failure, socket inside',
      failure('unknown', new SocketError('x')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    ['other failure, TLS inside', failure('unknown', new Error('handshake')), 9999, '未知异常'],
    [
      'bad answer, protocol inside',
      failure('badResponse', new HttpProtocolError('x')),
      1003,
      '服务器异常，请稍后重试！',
    ],
    ['JSON syntax error', new SyntaxError('Unexpected token'), 1001, '数据解析错误！'],
    [
      'field of the wrong kind',
      new JsonFormatError('"code": expected integer'),
      1001,
      '数据解析错误！',
    ],
    ['a callback throwing', new Error('boom'), 9999, '未知异常'],
    ['none', null, 9999, '未知异常'],
  ])('%s -> %i', (_name, error, code, msg) => {
    const mapped = ExceptionHandle.handleException(error);
    expect(mapped).toBeInstanceOf(NetError);
    expect([mapped.code, mapped.msg]).toEqual([code, msg]);
  });

  it('hands out the same table entries every time; 1000 is in the table', () => {
    const a = ExceptionHandle.handleException(failure('cancel'));
    // toBe compares identity, so callers share one NetError per entry; changing its code or msg
    // would show up in later results.
    expect(ExceptionHandle.handleException(failure('cancel'))).toBe(a);
    expect(ExceptionHandle.entry(1000)).toMatchObject({
      code: 1000,
      msg: '网络异常，请检查你的网络！',
    });
  });

  it('logs a failure without its headers', () => {
    ExceptionHandle.handleException(failure('receiveTimeout'));
    const written = allLogText();
    // Shows that something was logged at all; the check for absent header values would also pass
    // on an empty log.
    expect(written).toContain('receiveTimeout GET velmora/v1/api/Exam');
    expect(written).not.toMatch(/SECRET|SIGNATURE/);
  });
});
