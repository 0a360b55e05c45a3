/** The paths the home controller asks. */
export const HomeApi = {
  dictDataList: 'app/config/getDictDataList',
  currentUserInfo: 'app/customer/getCurrentUserInfo',
  currentPgOrder: 'app/customerOrder/getCurrentPgOrder',
  userBindBatteries: 'app/customerDevice/getUserBindBatteries',
  refreshSerialNo: 'app/customer/RefreshSerialNo/',
  gateway: 'app/shunt/getGateway',
  serviceStatus: 'app/api/auth/getServiceStatus',
  drCustomerInfo: 'app/api/customers/info',
  drPackageDepositInfo: 'app/api/wallet/getUserPackageDepositInfo',
  drBatterySoc: 'app/api/battery/queryBatterySoc',
  newUserCoupons: 'app/coupon/newUserReciveCoupon',
  couponPacks: 'app/couponPack/couponPackListAsync',
  remindConfig: 'app/customer/getUserRemindConfig',
  systemNotice: 'app/message/message',
  regionWheelConfig: 'dataAnalysis/api/lottery/regionWheelConfig',
  lotteryUserCount: 'dataAnalysis/api/lottery/findUserCount',
} as const;

/** No server answer (lost in transport, or unreadable): what the home shows stays as it was. */
export function isUnanswered(answer: { readonly code: number | undefined }): boolean {
  return answer.code === undefined;
}
