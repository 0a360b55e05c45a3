import type { PageModule } from '@/core/route';
import type { AppRouteName } from '../Constants/app_route_names';

/**
 * The pages built so far, each loaded with its route so that the first page's
 * bundle does not grow as pages are added.
 */
export const pageLoaders: Partial<Record<AppRouteName, () => Promise<PageModule>>> = {
  '/zv-splash': () => import('@/app/modules/zvSplash/zv_splash_page').then((m) => m.zvSplashPage),
  '/new-tabs': () => import('./tab_shell_page').then((m) => m.tabShellPage),
  '/order-detail-package': () =>
    import('@/app/modules/orderDetailPackage/order_detail_package_page').then((m) => m.orderDetailPackagePage),
  '/lease-return-preview': () =>
    import('@/app/modules/leaseReturnPreview/lease_return_preview_page').then((m) => m.leaseReturnPreviewPage),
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
  '/new-persion-center': () =>
    import('@/app/modules/persionCenter/persion_center_page').then((m) => m.persionCenterPage),
  '/new-edit-nick-name': () => import('@/app/modules/editNickName/edit_nick_name_page').then((m) => m.editNickNamePage),
  '/new-my-card': () => import('@/app/modules/myCard/my_card_page').then((m) => m.myCardPage),
  '/home-central-cooperate': () =>
    import('@/app/modules/homeCentralCooperate/home_central_cooperate_page').then((m) => m.homeCentralCooperatePage),
  '/home-central-cooperate-edit': () =>
    import('@/app/modules/homeCentralCooperateEdit/home_central_cooperate_edit_page').then(
      (m) => m.homeCentralCooperateEditPage,
    ),
  '/new-case-widget': () => import('@/app/modules/caseWidget/case_widget_page').then((m) => m.caseWidgetPage),
  '/zv-test': () => import('@/app/modules/zvTest/zv_test_page').then((m) => m.zvTestPage),
  '/battery-operation': () =>
    import('@/app/modules/batteryOperation/battery_operation_page').then((m) => m.batteryOperationPage),
  '/battery-operation-save': () =>
    import('@/app/modules/batteryOperationSave/battery_operation_save_page').then((m) => m.batteryOperationSavePage),
  '/my-battery': () => import('@/app/modules/myBattery/my_battery_page').then((m) => m.myBatteryPage),
  '/new-save-battery': () => import('@/app/modules/saveBattery/save_battery_page').then((m) => m.saveBatteryPage),
  '/new-save-battery-history': () =>
    import('@/app/modules/saveBatteryHistory/save_battery_history_page').then((m) => m.saveBatteryHistoryPage),
  '/device-failure': () => import('@/app/modules/deviceFailure/device_failure_page').then((m) => m.deviceFailurePage),
  '/my-battery-search': () =>
    import('@/app/modules/myBatterySearch/my_battery_search_page').then((m) => m.myBatterySearchPage),
  '/my-battery-operation': () =>
    import('@/app/modules/myBatteryOperation/my_battery_operation_page').then((m) => m.myBatteryOperationPage),
  '/my-battery-payment': () =>
    import('@/app/modules/myBatteryPayment/my_battery_payment_page').then((m) => m.myBatteryPaymentPage),
  '/my-battery-payment-result': () =>
    import('@/app/modules/myBatteryPaymentResult/my_battery_payment_result_page').then(
      (m) => m.myBatteryPaymentResultPage,
    ),
  '/qx-scan': () => import('@/app/modules/qxScan/qx_scan_page').then((m) => m.qxScanPage),
  '/qx-scan-unlimited': () =>
    import('@/app/modules/qxScanUnlimited/qx_scan_unlimited_page').then((m) => m.qxScanUnlimitedPage),
  '/input-qr-code': () => import('@/app/modules/inputQrCode/input_qr_code_page').then((m) => m.inputQrCodePage),
  '/buy-package-type-list': () =>
    import('@/app/modules/buyPackageTypeList/buy_package_type_list_page').then((m) => m.buyPackageTypeListPage),
  '/buy-package-type-payment': () =>
    import('@/app/modules/buyPackageTypePayment/buy_package_type_payment_page').then(
      (m) => m.buyPackageTypePaymentPage,
    ),
  '/new-buy-package': () => import('@/app/modules/buyPackage/buy_package_page').then((m) => m.buyPackagePage),
  '/switch-package': () => import('@/app/modules/switchPackage/switch_package_page').then((m) => m.switchPackagePage),
  '/my-envelope-tab': () => import('@/app/modules/myEnvelopeTab/my_envelope_tab_page').then((m) => m.myEnvelopeTabPage),
  '/activity-coupon': () =>
    import('@/app/modules/activityCoupon/activity_coupon_page').then((m) => m.activityCouponPage),
  '/buy-coupon': () => import('@/app/modules/buyCoupon/buy_coupon_page').then((m) => m.buyCouponPage),
  '/coupon-package-detail': () =>
    import('@/app/modules/couponPackageDetail/coupon_package_detail_page').then((m) => m.couponPackageDetailPage),
  '/new-order-list': () => import('@/app/modules/newOrderList/order_list_page').then((m) => m.orderListPage),
  '/order-list-package': () =>
    import('@/app/modules/orderListPackage/order_list_package_page').then((m) => m.orderListPackagePage),
  '/order-objection-feedback': () =>
    import('@/app/modules/orderObjectionFeedback/order_objection_feedback_page').then(
      (m) => m.orderObjectionFeedbackPage,
    ),
  '/problem-feedback': () =>
    import('@/app/modules/problemFeedback/problem_feedback_page').then((m) => m.problemFeedbackPage),
  '/pay-record-list': () => import('@/app/modules/payRecordList/pay_record_list_page').then((m) => m.payRecordListPage),
  '/pay-record-detail': () =>
    import('@/app/modules/payRecordDetail/pay_record_detail_page').then((m) => m.payRecordDetailPage),
  '/new-order-detail': () =>
    import('@/app/modules/newOrderDetail/new_order_detail_page').then((m) => m.newOrderDetailPage),
  '/order-detail-deposit': () =>
    import('@/app/modules/orderDetailDeposit/order_detail_deposit_page').then((m) => m.orderDetailDepositPage),
  '/order-list-battery': () =>
    import('@/app/modules/orderListBattery/order_list_battery_page').then((m) => m.orderListBatteryPage),
  '/package-payment': () =>
    import('@/app/modules/packagePayment/package_payment_page').then((m) => m.packagePaymentPage),
  '/new-my-deposit': () => import('@/app/modules/myDeposit/my_deposit_page').then((m) => m.myDepositPage),
  '/buy-deposit-second': () =>
    import('@/app/modules/buyDepositSecond/buy_deposit_second_page').then((m) => m.buyDepositSecondPage),
  '/new-refund-first': () => import('@/app/modules/refundFirst/refund_first_page').then((m) => m.refundFirstPage),
  '/new-refund-second': () => import('@/app/modules/refundSecond/refund_second_page').then((m) => m.refundSecondPage),
  '/new-history-deposit': () =>
    import('@/app/modules/historyDeposit/history_deposit_page').then((m) => m.historyDepositPage),
  '/penalty-payment': () =>
    import('@/app/modules/penaltyPayment/penalty_payment_page').then((m) => m.penaltyPaymentPage),
  '/payment-result': () => import('@/app/modules/paymentResult/payment_result_page').then((m) => m.paymentResultPage),
  '/payment-result-penalty': () =>
    import('@/app/modules/paymentResultPenalty/payment_result_penalty_page').then((m) => m.paymentResultPenaltyPage),
  '/new-fdd-web-view': () => import('@/app/modules/fddWebView/fdd_web_view_page').then((m) => m.fddWebViewPage),
  '/zv-sweepstake': () => import('@/app/modules/zvSweepstake/zv_sweepstake_page').then((m) => m.zvSweepstakePage),
  '/shop-detail': () => import('@/app/modules/shopDetail/shop_detail_page').then((m) => m.shopDetailPage),
  '/shop-detail-video': () =>
    import('@/app/modules/shopDetailVideo/shop_detail_video_page').then((m) => m.shopDetailVideoPage),
  '/shop-car': () => import('@/app/modules/shopCar/shop_car_page').then((m) => m.shopCarPage),
  '/shop-classify': () => import('@/app/modules/shopClassify/shop_classify_page').then((m) => m.shopClassifyPage),
  '/shop-search': () => import('@/app/modules/shopSearch/shop_search_page').then((m) => m.shopSearchPage),
  '/shop-order-sure': () => import('@/app/modules/shopOrderSure/shop_order_sure_page').then((m) => m.shopOrderSurePage),
  '/shop-pay': () => import('@/app/modules/shopPay/shop_pay_page').then((m) => m.shopPayPage),
  '/shop-pay-result': () => import('@/app/modules/shopPayResult/shop_pay_result_page').then((m) => m.shopPayResultPage),
  '/shop-order-list': () => import('@/app/modules/shopOrderList/shop_order_list_page').then((m) => m.shopOrderListPage),
  '/shop-order-list-detail': () =>
    import('@/app/modules/shopOrderListDetail/shop_order_list_detail_page').then((m) => m.shopOrderListDetailPage),
  '/shop-adresslist': () =>
    import('@/app/modules/shopAdresslist/shop_adresslist_page').then((m) => m.shopAdresslistPage),
  '/shop-adressadd': () => import('@/app/modules/shopAdressadd/shop_adressadd_page').then((m) => m.shopAdressaddPage),
  '/zv-sweepstake-mine': () =>
    import('@/app/modules/zvSweepstakeMine/zv_sweepstake_mine_page').then((m) => m.zvSweepstakeMinePage),
  '/new-search-station': () =>
    import('@/app/modules/newSearchStation/search_station_page').then((m) => m.searchStationPage),
  '/agreement-pdf': () => import('@/app/modules/agreementPdf/agreement_pdf_page').then((m) => m.agreementPdfPage),
  '/new-pay-detail': () => import('@/app/modules/payDetail/pay_detail_page').then((m) => m.payDetailPage),
  '/new-history-pay-list': () =>
    import('@/app/modules/historyPayList/history_pay_list_page').then((m) => m.historyPayListPage),
  '/new-station-detail': () =>
    import('@/app/modules/newStationDetail/station_detail_page').then((m) => m.stationDetailPage),
  '/new-city-search': () => import('@/app/modules/newCitySearch/city_search_page').then((m) => m.citySearchPage),
  '/battery-location': () =>
    import('@/app/modules/batteryLocation/battery_location_page').then((m) => m.batteryLocationPage),
  '/query-coordinates': () =>
    import('@/app/modules/queryCoordinates/query_coordinates_page').then((m) => m.queryCoordinatesPage),
  '/info-error': () => import('@/app/modules/infoError/info_error_page').then((m) => m.infoErrorPage),
  '/package-map-pick-location': () =>
    import('@/app/modules/packageMapPickLocation/package_map_pick_location_page').then(
      (m) => m.packageMapPickLocationPage,
    ),
  '/my-capacity-list': () =>
    import('@/app/modules/myCapacityList/my_capacity_list_page').then((m) => m.myCapacityListPage),
  '/home-message-battery': () =>
    import('@/app/modules/homeMessageBattery/home_message_battery_page').then((m) => m.homeMessageBatteryPage),
  '/home-message-system': () =>
    import('@/app/modules/homeMessageSystem/home_message_system_page').then((m) => m.homeMessageSystemPage),
  '/new-message-detail': () =>
    import('@/app/modules/messageDetail/message_detail_page').then((m) => m.messageDetailPage),
  '/ai-chat': () => import('@/app/modules/aiChat/ai_chat_page').then((m) => m.aiChatPage),
  '/new-policy-web': () => import('@/app/modules/policyWeb/policy_web_page').then((m) => m.policyWebPage),
  '/new-about-us': () => import('@/app/modules/aboutUs/about_us_page').then((m) => m.aboutUsPage),
  '/web-i-c-p': () => import('@/app/modules/webICP/web_i_c_p_page').then((m) => m.webICPPage),
  '/new-protocol-list': () => import('@/app/modules/protocolList/protocol_list_page').then((m) => m.protocolListPage),
  '/new-setting': () => import('@/app/modules/newSetting/new_setting_page').then((m) => m.newSettingPage),
  '/setting-notice': () => import('@/app/modules/settingNotice/setting_notice_page').then((m) => m.settingNoticePage),
  '/setting-policy': () => import('@/app/modules/settingPolicy/setting_policy_page').then((m) => m.settingPolicyPage),
  '/permission-guidance': () =>
    import('@/app/modules/permissionGuidance/permission_guidance_page').then((m) => m.permissionGuidancePage),
};
