import type { PageModule } from '@/core/route';
import type { AppRouteName } from '../Constants/app_route_names';

/**
 * The pages built so far, each loaded with its route so that the first page's
 * bundle does not grow as pages are added.
 */
export const pageLoaders: Partial<Record<AppRouteName, () => Promise<PageModule>>> = {
  '/zv-splash': () => import('@/app/modules/start/zvSplash/zv_splash_page').then((m) => m.zvSplashPage),
  '/new-tabs': () => import('./tab_shell_page').then((m) => m.tabShellPage),
  '/order-detail-package': () =>
    import('@/app/modules/orders/orderDetailPackage/order_detail_package_page').then((m) => m.orderDetailPackagePage),
  '/lease-return-preview': () =>
    import('@/app/modules/orders/leaseReturnPreview/lease_return_preview_page').then((m) => m.leaseReturnPreviewPage),
  '/login': () => import('@/app/modules/account/login/login_page').then((m) => m.loginPage),
  '/verification-code': () =>
    import('@/app/modules/account/verificationCode/verification_code_page').then((m) => m.verificationCodePage),
  '/new-reset-password': () =>
    import('@/app/modules/account/resetPassword/reset_password_page').then((m) => m.resetPasswordPage),
  '/reset-password-second': () =>
    import('@/app/modules/account/resetPasswordSecond/reset_password_second_page').then(
      (m) => m.resetPasswordSecondPage,
    ),
  '/new-edit-mobile': () => import('@/app/modules/account/editMobile/edit_mobile_page').then((m) => m.editMobilePage),
  '/new-cancel-account': () =>
    import('@/app/modules/account/cancelAccount/cancel_account_page').then((m) => m.cancelAccountPage),
  '/new-face-verify': () => import('@/app/modules/account/faceVerify/face_verify_page').then((m) => m.faceVerifyPage),
  '/modify-phone': () => import('@/app/modules/account/modifyPhone/modify_phone_page').then((m) => m.modifyPhonePage),
  '/modify-phone-v2': () =>
    import('@/app/modules/account/modifyPhoneV2/modify_phone_v2_page').then((m) => m.modifyPhoneV2Page),
  '/delete-account': () =>
    import('@/app/modules/account/deleteAccount/delete_account_page').then((m) => m.deleteAccountPage),
  '/zv-ad': () => import('@/app/modules/start/zvAd/zv_ad_page').then((m) => m.zvAdPage),
  '/photo-detail': () => import('@/app/modules/station/photoDetail/photo_detail_page').then((m) => m.photoDetailPage),
  '/new-persion-center': () =>
    import('@/app/modules/mine/persionCenter/persion_center_page').then((m) => m.persionCenterPage),
  '/new-edit-nick-name': () =>
    import('@/app/modules/mine/editNickName/edit_nick_name_page').then((m) => m.editNickNamePage),
  '/new-my-card': () => import('@/app/modules/mine/myCard/my_card_page').then((m) => m.myCardPage),
  '/home-central-cooperate': () =>
    import('@/app/modules/mine/homeCentralCooperate/home_central_cooperate_page').then(
      (m) => m.homeCentralCooperatePage,
    ),
  '/home-central-cooperate-edit': () =>
    import('@/app/modules/mine/homeCentralCooperateEdit/home_central_cooperate_edit_page').then(
      (m) => m.homeCentralCooperateEditPage,
    ),
  '/new-case-widget': () => import('@/app/modules/shell/caseWidget/case_widget_page').then((m) => m.caseWidgetPage),
  '/zv-test': () => import('@/app/modules/shell/zvTest/zv_test_page').then((m) => m.zvTestPage),
  '/battery-operation': () =>
    import('@/app/modules/cabinet/batteryOperation/battery_operation_page').then((m) => m.batteryOperationPage),
  '/battery-operation-save': () =>
    import('@/app/modules/cabinet/batteryOperationSave/battery_operation_save_page').then(
      (m) => m.batteryOperationSavePage,
    ),
  '/my-battery': () => import('@/app/modules/battery/myBattery/my_battery_page').then((m) => m.myBatteryPage),
  '/new-save-battery': () =>
    import('@/app/modules/battery/saveBattery/save_battery_page').then((m) => m.saveBatteryPage),
  '/new-save-battery-history': () =>
    import('@/app/modules/battery/saveBatteryHistory/save_battery_history_page').then((m) => m.saveBatteryHistoryPage),
  '/device-failure': () =>
    import('@/app/modules/battery/deviceFailure/device_failure_page').then((m) => m.deviceFailurePage),
  '/my-battery-search': () =>
    import('@/app/modules/battery/myBatterySearch/my_battery_search_page').then((m) => m.myBatterySearchPage),
  '/my-battery-operation': () =>
    import('@/app/modules/battery/myBatteryOperation/my_battery_operation_page').then((m) => m.myBatteryOperationPage),
  '/my-battery-payment': () =>
    import('@/app/modules/battery/myBatteryPayment/my_battery_payment_page').then((m) => m.myBatteryPaymentPage),
  '/my-battery-payment-result': () =>
    import('@/app/modules/battery/myBatteryPaymentResult/my_battery_payment_result_page').then(
      (m) => m.myBatteryPaymentResultPage,
    ),
  '/qx-scan': () => import('@/app/modules/cabinet/qxScan/qx_scan_page').then((m) => m.qxScanPage),
  '/qx-scan-unlimited': () =>
    import('@/app/modules/cabinet/qxScanUnlimited/qx_scan_unlimited_page').then((m) => m.qxScanUnlimitedPage),
  '/input-qr-code': () => import('@/app/modules/cabinet/inputQrCode/input_qr_code_page').then((m) => m.inputQrCodePage),
  '/buy-package-type-list': () =>
    import('@/app/modules/package/buyPackageTypeList/buy_package_type_list_page').then((m) => m.buyPackageTypeListPage),
  '/buy-package-type-payment': () =>
    import('@/app/modules/package/buyPackageTypePayment/buy_package_type_payment_page').then(
      (m) => m.buyPackageTypePaymentPage,
    ),
  '/new-buy-package': () => import('@/app/modules/package/buyPackage/buy_package_page').then((m) => m.buyPackagePage),
  '/switch-package': () =>
    import('@/app/modules/package/switchPackage/switch_package_page').then((m) => m.switchPackagePage),
  '/my-envelope-tab': () =>
    import('@/app/modules/activity/myEnvelopeTab/my_envelope_tab_page').then((m) => m.myEnvelopeTabPage),
  '/activity-coupon': () =>
    import('@/app/modules/activity/activityCoupon/activity_coupon_page').then((m) => m.activityCouponPage),
  '/buy-coupon': () => import('@/app/modules/activity/buyCoupon/buy_coupon_page').then((m) => m.buyCouponPage),
  '/coupon-package-detail': () =>
    import('@/app/modules/activity/couponPackageDetail/coupon_package_detail_page').then(
      (m) => m.couponPackageDetailPage,
    ),
  '/new-order-list': () => import('@/app/modules/orders/newOrderList/order_list_page').then((m) => m.orderListPage),
  '/order-list-package': () =>
    import('@/app/modules/orders/orderListPackage/order_list_package_page').then((m) => m.orderListPackagePage),
  '/order-objection-feedback': () =>
    import('@/app/modules/orders/orderObjectionFeedback/order_objection_feedback_page').then(
      (m) => m.orderObjectionFeedbackPage,
    ),
  '/problem-feedback': () =>
    import('@/app/modules/support/problemFeedback/problem_feedback_page').then((m) => m.problemFeedbackPage),
  '/pay-record-list': () =>
    import('@/app/modules/support/payRecordList/pay_record_list_page').then((m) => m.payRecordListPage),
  '/pay-record-detail': () =>
    import('@/app/modules/support/payRecordDetail/pay_record_detail_page').then((m) => m.payRecordDetailPage),
  '/new-order-detail': () =>
    import('@/app/modules/orders/newOrderDetail/new_order_detail_page').then((m) => m.newOrderDetailPage),
  '/order-detail-deposit': () =>
    import('@/app/modules/orders/orderDetailDeposit/order_detail_deposit_page').then((m) => m.orderDetailDepositPage),
  '/order-list-battery': () =>
    import('@/app/modules/orders/orderListBattery/order_list_battery_page').then((m) => m.orderListBatteryPage),
  '/package-payment': () =>
    import('@/app/modules/payment/packagePayment/package_payment_page').then((m) => m.packagePaymentPage),
  '/new-my-deposit': () => import('@/app/modules/deposit/myDeposit/my_deposit_page').then((m) => m.myDepositPage),
  '/buy-deposit-second': () =>
    import('@/app/modules/deposit/buyDepositSecond/buy_deposit_second_page').then((m) => m.buyDepositSecondPage),
  '/new-refund-first': () =>
    import('@/app/modules/deposit/refundFirst/refund_first_page').then((m) => m.refundFirstPage),
  '/new-refund-second': () =>
    import('@/app/modules/deposit/refundSecond/refund_second_page').then((m) => m.refundSecondPage),
  '/new-history-deposit': () =>
    import('@/app/modules/deposit/historyDeposit/history_deposit_page').then((m) => m.historyDepositPage),
  '/penalty-payment': () =>
    import('@/app/modules/payment/penaltyPayment/penalty_payment_page').then((m) => m.penaltyPaymentPage),
  '/payment-result': () =>
    import('@/app/modules/payment/paymentResult/payment_result_page').then((m) => m.paymentResultPage),
  '/payment-result-penalty': () =>
    import('@/app/modules/payment/paymentResultPenalty/payment_result_penalty_page').then(
      (m) => m.paymentResultPenaltyPage,
    ),
  '/new-fdd-web-view': () =>
    import('@/app/modules/contract/fddWebView/fdd_web_view_page').then((m) => m.fddWebViewPage),
  '/zv-sweepstake': () => import('@/app/modules/draw/zvSweepstake/zv_sweepstake_page').then((m) => m.zvSweepstakePage),
  '/shop-detail': () => import('@/app/modules/mall/shopDetail/shop_detail_page').then((m) => m.shopDetailPage),
  '/shop-detail-video': () =>
    import('@/app/modules/mall/shopDetailVideo/shop_detail_video_page').then((m) => m.shopDetailVideoPage),
  '/shop-car': () => import('@/app/modules/mall/shopCar/shop_car_page').then((m) => m.shopCarPage),
  '/shop-classify': () => import('@/app/modules/mall/shopClassify/shop_classify_page').then((m) => m.shopClassifyPage),
  '/shop-search': () => import('@/app/modules/mall/shopSearch/shop_search_page').then((m) => m.shopSearchPage),
  '/shop-order-sure': () =>
    import('@/app/modules/mall/shopOrderSure/shop_order_sure_page').then((m) => m.shopOrderSurePage),
  '/shop-pay': () => import('@/app/modules/mall/shopPay/shop_pay_page').then((m) => m.shopPayPage),
  '/shop-pay-result': () =>
    import('@/app/modules/mall/shopPayResult/shop_pay_result_page').then((m) => m.shopPayResultPage),
  '/shop-order-list': () =>
    import('@/app/modules/mall/shopOrderList/shop_order_list_page').then((m) => m.shopOrderListPage),
  '/shop-order-list-detail': () =>
    import('@/app/modules/mall/shopOrderListDetail/shop_order_list_detail_page').then((m) => m.shopOrderListDetailPage),
  '/shop-adresslist': () =>
    import('@/app/modules/mall/shopAdresslist/shop_adresslist_page').then((m) => m.shopAdresslistPage),
  '/shop-adressadd': () =>
    import('@/app/modules/mall/shopAdressadd/shop_adressadd_page').then((m) => m.shopAdressaddPage),
  '/zv-sweepstake-mine': () =>
    import('@/app/modules/draw/zvSweepstakeMine/zv_sweepstake_mine_page').then((m) => m.zvSweepstakeMinePage),
  '/new-search-station': () =>
    import('@/app/modules/station/newSearchStation/search_station_page').then((m) => m.searchStationPage),
  '/agreement-pdf': () =>
    import('@/app/modules/contract/agreementPdf/agreement_pdf_page').then((m) => m.agreementPdfPage),
  '/new-pay-detail': () => import('@/app/modules/payment/payDetail/pay_detail_page').then((m) => m.payDetailPage),
  '/new-history-pay-list': () =>
    import('@/app/modules/payment/historyPayList/history_pay_list_page').then((m) => m.historyPayListPage),
  '/new-station-detail': () =>
    import('@/app/modules/station/newStationDetail/station_detail_page').then((m) => m.stationDetailPage),
  '/new-city-search': () =>
    import('@/app/modules/station/newCitySearch/city_search_page').then((m) => m.citySearchPage),
  '/battery-location': () =>
    import('@/app/modules/battery/batteryLocation/battery_location_page').then((m) => m.batteryLocationPage),
  '/query-coordinates': () =>
    import('@/app/modules/station/queryCoordinates/query_coordinates_page').then((m) => m.queryCoordinatesPage),
  '/info-error': () => import('@/app/modules/station/infoError/info_error_page').then((m) => m.infoErrorPage),
  '/package-map-pick-location': () =>
    import('@/app/modules/package/packageMapPickLocation/package_map_pick_location_page').then(
      (m) => m.packageMapPickLocationPage,
    ),
  '/my-capacity-list': () =>
    import('@/app/modules/package/myCapacityList/my_capacity_list_page').then((m) => m.myCapacityListPage),
  '/home-message-battery': () =>
    import('@/app/modules/messages/homeMessageBattery/home_message_battery_page').then((m) => m.homeMessageBatteryPage),
  '/home-message-system': () =>
    import('@/app/modules/messages/homeMessageSystem/home_message_system_page').then((m) => m.homeMessageSystemPage),
  '/new-message-detail': () =>
    import('@/app/modules/messages/messageDetail/message_detail_page').then((m) => m.messageDetailPage),
  '/ai-chat': () => import('@/app/modules/support/aiChat/ai_chat_page').then((m) => m.aiChatPage),
  '/new-policy-web': () => import('@/app/modules/mine/policyWeb/policy_web_page').then((m) => m.policyWebPage),
  '/new-about-us': () => import('@/app/modules/mine/aboutUs/about_us_page').then((m) => m.aboutUsPage),
  '/web-i-c-p': () => import('@/app/modules/mine/webICP/web_i_c_p_page').then((m) => m.webICPPage),
  '/new-protocol-list': () =>
    import('@/app/modules/mine/protocolList/protocol_list_page').then((m) => m.protocolListPage),
  '/new-setting': () => import('@/app/modules/mine/newSetting/new_setting_page').then((m) => m.newSettingPage),
  '/setting-notice': () =>
    import('@/app/modules/mine/settingNotice/setting_notice_page').then((m) => m.settingNoticePage),
  '/setting-policy': () =>
    import('@/app/modules/mine/settingPolicy/setting_policy_page').then((m) => m.settingPolicyPage),
  '/permission-guidance': () =>
    import('@/app/modules/start/permissionGuidance/permission_guidance_page').then((m) => m.permissionGuidancePage),
};
