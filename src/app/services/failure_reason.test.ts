import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { isTimeoutReason, transportFailureReason } from './failure_reason';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function withStatus(status: number): AxiosError {
  return new AxiosError(
    'bad',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: '',
    },
  );
}

describe('transportFailureReason', () => {
  it.each([
    ['an HTTP status', withStatus(503), '503'],
    ['a time-out', new AxiosError('timeout of 9000ms exceeded', AxiosError.ECONNABORTED), '接收超时'],
    ['a clarified time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), '接收超时'],
    ['an aborted request', new AxiosError('Request aborted', AxiosError.ECONNABORTED), '请求取消'],
    ['a bad response without status', new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE), '响应异常'],
    ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED), '请求取消'],
    ['a connection error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), '连接失败'],
    [
      'another kind with a message',
      new AxiosError('too many redirects', 'ERR_FR_TOO_MANY_REDIRECTS'),
      'too many redirects',
    ],
    ['another kind without a message', new AxiosError('', 'ERR_DEPRECATED'), '网络异常'],
    ["a failure that is not the HTTP facility's", new SyntaxError('Unexpected token'), undefined],
  ])('gives the reason of %s', (_, error, reason) => {
    expect(transportFailureReason(error)).toBe(reason);
  });

  it('treats only time-outs as worth a retry', () => {
    expect([isTimeoutReason('接收超时'), isTimeoutReason('连接失败'), isTimeoutReason(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
