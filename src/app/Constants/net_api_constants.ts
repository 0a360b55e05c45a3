/** Request paths, relative to their host's base address. */
export const NetApiConstants = {
  // main API host
  getCurrentPgOrder: 'app/customerOrder/getCurrentPgOrder',
  scanCert: 'app/customerOrder/scanCert',
  fddContractSign: 'Sys/fDD/fDDContractSign',
  getPendingOverduePenaltyOrderIds: 'app/customerOrder/getPendingOverduePenaltyOrderIds',
  getCheckOrderStatus: 'powerchange/appOrder/getCheckOrderStatus',
  getCurrentUserInfo: 'app/customer/getCurrentUserInfo',
  getNewVersion: 'app/version/getNewVersion',
  getUserBindBatteries: 'app/customerDevice/getUserBindBatteries',
  getUserBindBattery: 'app/customerDevice/getUserBindBattery',
  getDualBatteries: 'app/customerDevice/getDualBatteries',
  createOrder: 'replace/appOrder/createOrder',
  getCabinetOrderResult: 'replace/appOrder/getCabinetOrderResult',
  getManualReplaceDoorOptions: 'replace/appManualReplaceOrder/getManualReplaceDoorOptions',
  createManualReplaceOrder: 'replace/appManualReplaceOrder/createManualReplaceOrder',
  getManualReplaceContinuousState: 'replace/appManualReplaceOrder/getManualReplaceContinuousState',
  createOwnBatteryOrder: 'replace/appOrder/CreateOrder',
  checkSwapCapacity: 'app/capacityPackOrder/checkSwapCapacity',
  uploadFiles: 'Sys/sysFIle/uploadFiles',
  sendSinglePhone: 'Sys/sysSms/sendSinglePhone',
  customerLogin: 'Auth/Auth/SysCustomerLogin',
  updatePassword: 'Sys/sysCustomer/updatePassword',
  fddAuthentication: 'Sys/fDD/fDDAuthentication',
  verifyCertification: 'Sys/fDD/verifyCertification',
  reBindFdd: 'Sys/fDD/reBindFdd',
  /** The typed number is escaped so it stays one path segment. */
  checkPhoneEligible(phone: string): string {
    // The input is escaped exactly once, here, so callers pass the number as typed: "+86 138"
    // becomes "%2B86%20138" and "138/00" becomes "138%2F00". A value escaped beforehand would be
    // changed again, "%2F" turning into "%252F". Nothing is trimmed or checked, so surrounding
    // spaces are sent as "%20", and an empty string leaves the path ending in "/" with no number
    // after it.
    return `app/commonToolServer/checkPhoneEligible/${encodeURIComponent(phone)}`;
  },
  checkPhoneEligibleV2: 'app/commonToolServer/v2/checkPhoneEligible',
  isChangeComplete: 'app/commonToolServer/isChangeComplete',
  cancelAccount: 'powerchange/appOrder/cancelAccount',

  // log host
  logError: 'api/fileLog/logError',

  // support-ticket host
  csFeedbackTicket: 'api/support/feedback-tickets/from-app',
  csMyTickets: 'api/support/feedback-tickets/mine-from-app',
  csOpenTicketCount: 'api/support/feedback-tickets/mine-from-app/open-count',
  /** Urging one ticket; the id is escaped so it stays one path segment. */
  csFeeObjectionUrge(ticketId: string | number): string {
    // A numeric and a textual id give the same path: 42 and "42" both end in "/42/urge-from-app".
    // Escaping matters more here because a fixed part follows the id: a raw "?" or "#" would cut
    // "/urge-from-app" off the path, whereas "A?1" becomes "A%3F1" and keeps it. Pass the id
    // unescaped, since a second escaping would name a different ticket.
    return `api/support/feedback-tickets/${encodeURIComponent(String(ticketId))}/urge-from-app`;
  },

  // backup API host
  drServiceStatus: 'app/api/auth/getServiceStatus',
  drLoginToken: 'app/api/auth/app/token',
  drSendSms: 'app/api/auth/senSms',
  drCustomerInfo: 'app/api/customers/info',
  drPackageDepositInfo: 'app/api/wallet/getUserPackageDepositInfo',
  drBatterySoc: 'app/api/battery/queryBatterySoc',
  drNearestSite: 'app/api/cabinet/queryNearestSiteApp',
  drNearestSitePage: 'app/api/cabinet/queryNearestSitePageApp',
  drCabinetBySite: 'app/api/cabinet/queryCabinetBySite',
  drChangeBattery: 'changeBattery/api/cabinet/changeBattery',
  drChangeBatteryResult: 'changeBattery/api/cabinet/queryChangeBatteryResult',
  drRoomToken: 'app/api/openapi/room/getToken',
} as const;
