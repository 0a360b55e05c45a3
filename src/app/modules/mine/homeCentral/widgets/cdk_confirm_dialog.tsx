import { useContext, type ReactElement, type ReactNode } from 'react';
import { CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { DWDashedLine } from '@/app/widgets/dw_dashed_line';
import { cdkCouponTexts, type CdkModel } from '../model/cdk_model';
import './redemption_dialogs.css';

function DialogFrame({ question, children }: { question: string; children: ReactNode }): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (redeem: boolean) => entry && Nav.closeEntry(entry, redeem);
  return (
    <div className="zv-cdk-dialog" style={{ width: w(800) }} role="dialog" aria-label={question}>
      <div className="zv-cdk-head">
        <b>{question}</b>
        <button type="button" aria-label="关闭" onClick={() => close(false)}>
          <CloseOutline />
        </button>
      </div>
      <div className="zv-cdk-body">{children}</div>
      <div className="zv-cdk-notice">兑换成功后券码将自动失效</div>
      <div className="zv-cdk-buttons">
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="zv-cdk-go" onClick={() => close(true)}>
          现在兑换
        </button>
      </div>
    </div>
  );
}

function PackageBody({ model }: { model: CdkModel }): ReactElement {
  return (
    <div className="zv-cdk-package">
      <span className="zv-cdk-battery" aria-hidden />
      <div>
        <b>{model.packageName ?? ''}</b>
        <span className="zv-cdk-grey">{model.coupon ?? ''}</span>
        <span>商品规格:{model.orgSpecName ?? ''}</span>
        <span>租期:{model.packageDays ?? ''}天</span>
        <span>渠道名称:{model.orgName ?? ''}</span>
        <span>适用地区:{`${model.province ?? ''}${model.city ?? ''}${model.area ?? ''}`}</span>
      </div>
    </div>
  );
}

function CouponBody({ model }: { model: CdkModel }): ReactElement {
  const { value, condition } = cdkCouponTexts(model);
  return (
    <div className="zv-cdk-ticket">
      <div className="zv-cdk-ticket-value">
        <b>{value}</b>
        <span>{condition}</span>
      </div>
      <div className="zv-cdk-ticket-line">
        <DWDashedLine dashThickness={1} dashLength={6} maxDashCount={10} color="var(--zv-red-56)" />
      </div>
      <div className="zv-cdk-ticket-name">
        <b>{model.couponName ?? ''}</b>
        <span>
          优惠券说明
          <button
            type="button"
            aria-label="优惠券说明"
            onClick={() => Overlay.showToast('如有优惠券相关问题,可联系客服处理~')}
          >
            <InformationCircleOutline />
          </button>
        </span>
      </div>
    </div>
  );
}

/** True when the rider chose "现在兑换"; the close icon, "取消" and a tap beside it redeem nothing. */
export async function confirmCdkExchange(model: CdkModel): Promise<boolean> {
  const isPackage = model.exchangeType === 0;
  const redeem = await Nav.showDialog<boolean>(() => (
    <DialogFrame question={isPackage ? '确定兑换该套餐?' : '确定兑换该优惠券?'}>
      {isPackage ? <PackageBody model={model} /> : <CouponBody model={model} />}
    </DialogFrame>
  ));
  return redeem === true;
}
