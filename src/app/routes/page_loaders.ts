import type { PageModule } from '@/core/route';
import type { AppRouteName } from '../Constants/app_route_names';

/**
 * The pages built so far, each loaded with its route so that the first page's
 * bundle does not grow as pages are added.
 */
export const pageLoaders: Partial<Record<AppRouteName, () => Promise<PageModule>>> = {
  '/zv-splash': () => import('@/app/modules/zvSplash/zv_splash_page').then((m) => m.zvSplashPage),
  '/new-tabs': () => import('./tab_shell_page').then((m) => m.tabShellPage),
  '/login': () => import('@/app/modules/login/login_page').then((m) => m.loginPage),
  '/verification-code': () =>
    import('@/app/modules/verificationCode/verification_code_page').then((m) => m.verificationCodePage),
  '/new-reset-password': () =>
    import('@/app/modules/resetPassword/reset_password_page').then((m) => m.resetPasswordPage),
  '/reset-password-second': () =>
    import('@/app/modules/resetPasswordSecond/reset_password_second_page').then((m) => m.resetPasswordSecondPage),
  '/new-edit-mobile': () => import('@/app/modules/editMobile/edit_mobile_page').then((m) => m.editMobilePage),
  '/new-cancel-account': () =>
    import('@/app/modules/cancelAccount/cancel_account_page').then((m) => m.cancelAccountPage),
  '/new-face-verify': () => import('@/app/modules/faceVerify/face_verify_page').then((m) => m.faceVerifyPage),
  '/modify-phone': () => import('@/app/modules/modifyPhone/modify_phone_page').then((m) => m.modifyPhonePage),
  '/modify-phone-v2': () => import('@/app/modules/modifyPhoneV2/modify_phone_v2_page').then((m) => m.modifyPhoneV2Page),
  '/delete-account': () => import('@/app/modules/deleteAccount/delete_account_page').then((m) => m.deleteAccountPage),
  '/zv-ad': () => import('@/app/modules/zvAd/zv_ad_page').then((m) => m.zvAdPage),
  '/photo-detail': () => import('@/app/modules/photoDetail/photo_detail_page').then((m) => m.photoDetailPage),
  '/new-case-widget': () => import('@/app/modules/caseWidget/case_widget_page').then((m) => m.caseWidgetPage),
  '/zv-test': () => import('@/app/modules/zvTest/zv_test_page').then((m) => m.zvTestPage),
  '/battery-operation': () =>
    import('@/app/modules/batteryOperation/battery_operation_page').then((m) => m.batteryOperationPage),
  '/battery-operation-save': () =>
    import('@/app/modules/batteryOperationSave/battery_operation_save_page').then((m) => m.batteryOperationSavePage),
  '/my-battery-operation': () =>
    import('@/app/modules/myBatteryOperation/my_battery_operation_page').then((m) => m.myBatteryOperationPage),
  '/qx-scan': () => import('@/app/modules/qxScan/qx_scan_page').then((m) => m.qxScanPage),
  '/qx-scan-unlimited': () =>
    import('@/app/modules/qxScanUnlimited/qx_scan_unlimited_page').then((m) => m.qxScanUnlimitedPage),
  '/input-qr-code': () => import('@/app/modules/inputQrCode/input_qr_code_page').then((m) => m.inputQrCodePage),
};
