import axios from 'axios';

export const OTHER_FAILURE_REASON = '其它错误';

const RECEIVE_TIMEOUT = '接收超时';

/**
 * The reason shown in the failure message for a failure of the HTTP facility,
 * undefined for any other failure. The browser reports no separate connect or
 * send phase, so every time-out of a sent request counts as a receive time-out.
 */
export function transportFailureReason(error: unknown): string | undefined {
  if (!axios.isAxiosError(error)) return undefined;
  const status = error.response?.status;
  if (status) return String(status);
  switch (error.code) {
    case axios.AxiosError.ETIMEDOUT:
      return RECEIVE_TIMEOUT;
    case axios.AxiosError.ECONNABORTED:
      return /timeout/i.test(error.message) ? RECEIVE_TIMEOUT : '请求取消';
    case axios.AxiosError.ERR_BAD_RESPONSE:
      return '响应异常';
    case axios.AxiosError.ERR_CANCELED:
      return '请求取消';
    case axios.AxiosError.ERR_NETWORK:
      return '连接失败';
    default:
      return error.message || '网络异常';
  }
}

export function isTimeoutReason(reason: string | undefined): boolean {
  return reason === RECEIVE_TIMEOUT;
}

export function failureMessage(reason: string): string {
  return `网络连接超时，请检查网络设置(${reason})~`;
}

export function httpStatusOf(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}
