/** The five entry rows of the "更多服务" card, in page order: label → icon asset. */
export const MORE_SERVICE_ROWS: readonly ReadonlyMap<string, string>[] = [
  new Map([
    ['购买套餐', 'assets/images/icon_shopping.png'],
    ['订单中心', 'assets/images/icon_order_center.png'],
    ['免费暂存', 'assets/images/icon_free_deposit.png'],
    ['修改号码', 'assets/images/more2.png'],
  ]),
  new Map([
    ['券码兑换', 'assets/images/more3.png'],
    ['故障上报', 'assets/images/icon_report.png'],
    ['我要合作', 'assets/images/icon_cooperation.png'],
    ['邀请有奖', 'assets/images/icon_invite_friend.png'],
  ]),
  new Map([
    ['重新实名', 'assets/images/home_default_avater.png'],
    ['还电退租', 'assets/images/grouph.png'],
    ['骑手认证', 'assets/images/icon_new_load.png'],
    ['版本更新', 'assets/images/icon_customer_service_center.png'],
  ]),
  new Map([
    ['商城订单', 'assets/images/icon_shopping.png'],
    ['我的电池', 'assets/images/icon_home_areality.png'],
    ['幸运抽奖', 'assets/images/icon_nvbar03.png'],
    ['SOC订单', 'assets/images/icon_homepackage.png'],
  ]),
  new Map([
    ['我的反馈', 'assets/images/icon_customer_service_center.png'],
    ['分享APP', 'assets/images/icon_battery_online.png'],
  ]),
];
