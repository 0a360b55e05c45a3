/*
 * Draws a fixed page with a customer service button, an empty catalogue and a three-step lease
 * guide. Its one effect beyond drawing is the controller lookup during render: that builds the
 * controller, whose onReady starts the move to the first purchase. Removing the lookup would leave
 * the rider on this page, because the binding only registers the controller lazily. The sizes in
 * inline styles go through w and sp, the rest comes from the stylesheet.
 */
import type { ReactElement, ReactNode } from 'react';
import { BillOutline, ExclamationCircleOutline, ScanCodeOutline, UserContactOutline } from 'antd-mobile-icons';
import contentNoneUrl from '@assets/images/img_content_none.png';
import { Registry } from '@/core/registry';
import { sp, w } from '@/core/screen';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { BuyPackageController } from '../controllers/buy_package_controller';
import './buy_package.css';

const HEADER_GREEN = 'var(--zv-green-96)';

/**
 * The array order gives the step numbers on screen. Titles serve as React keys, so two steps must
 * not share one.
 */
const LEASE_STEPS: readonly { title: string; description: string; illustration: ReactNode }[] = [
  {
    title: '选择商品规格',
    description: '选择与您电车匹配的电池规格，根据规格先缴纳对应的押金。',
    illustration: <ExclamationCircleOutline />,
  },
  {
    title: '选择套餐并支付租金',
    description: "选择您心仪的换电套餐。确认订单并支付租金。订单信息可在'我的-订单中心'查看",
    illustration: <BillOutline />,
  },
  {
    title: '换电',
    description: "'首页'地图导航至骁驿换电柜点位，扫码换电。",
    illustration: <ScanCodeOutline />,
  },
];

/**
 * The dialog's promise is dropped on purpose: nothing on this page depends on how the dialog ends.
 */
function CustomerServiceAction(): ReactElement {
  return (
    <button
      type="button"
      className="zv-buy-package-service"
      aria-label="客服"
      onClick={() => void NetShowCallPhoneDialog.showDialog()}
    >
      <UserContactOutline fontSize={18} />
      <span style={{ fontSize: sp(24) }}>客服</span>
    </button>
  );
}

/**
 * The index counts from 0 and the shown number from 1, so index 2 draws step 3, '换电'. It must lie
 * within LEASE_STEPS, or the destructuring below throws.
 */
function LeaseStep({ index }: { index: number }): ReactElement {
  const { title, description, illustration } = LEASE_STEPS[index];
  return (
    <div className="zv-buy-package-step" style={{ padding: `${w(36)}px 0`, gap: w(24) }}>
      <span className="zv-buy-package-step-number" style={{ fontSize: sp(56) }}>
        {index + 1}
      </span>
      <div className="zv-buy-package-step-texts">
        <span className="zv-buy-package-step-title" style={{ fontSize: sp(40) }}>
          {title}
        </span>
        <span className="zv-buy-package-step-text" style={{ fontSize: sp(32) }}>
          {description}
        </span>
      </div>
      <span className="zv-buy-package-step-art" style={{ width: w(160), height: w(160), fontSize: w(80) }}>
        {illustration}
      </span>
    </div>
  );
}

/** Seen for one frame before the package list replaces it, or below the login page. */
export function BuyPackageView(): ReactElement {
  // built with the page, so that it forwards after the first frame
  Registry.find(BuyPackageController);
  // The place label has no place after it and the empty notice has no condition, since this page
  // asks for neither a location nor packages.
  return (
    <div className="zv-buy-package">
      {NewZVAppBar.GenAppBar('商品规格', { bgColor: HEADER_GREEN, actions: [<CustomerServiceAction key="service" />] })}
      <div className="zv-buy-package-body">
        <div className="zv-buy-package-header" style={{ padding: `${w(24)}px ${w(40)}px` }}>
          <div className="zv-buy-package-place" style={{ fontSize: sp(36) }}>
            当前所在位置：
          </div>
          <div className="zv-buy-package-note" style={{ fontSize: sp(28) }}>
            <ExclamationCircleOutline />
            城市套餐不能互通使用，详见套餐详情。
          </div>
        </div>
        <div className="zv-buy-package-empty">
          <img src={contentNoneUrl} alt="" style={{ width: w(700) }} />
          <span style={{ fontSize: sp(36) }}>该地区暂无套餐</span>
        </div>
        <div style={{ padding: `0 ${w(40)}px` }}>
          <div className="zv-buy-package-flow-title" style={{ fontSize: sp(44) }}>
            租赁流程
          </div>
          {LEASE_STEPS.map((step, index) => (
            <LeaseStep key={step.title} index={index} />
          ))}
        </div>
      </div>
    </div>
  );
}
