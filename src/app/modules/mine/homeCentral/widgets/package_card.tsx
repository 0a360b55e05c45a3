import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { w } from '@/core/screen';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import type { HomeCentralActions } from '../controllers/home_central_actions';
import type { NewHomeCentralController } from '../controllers/new_home_central_controller';
import '@/app/widgets/tap_target.css';

interface CardProps {
  controller: NewHomeCentralController;
  actions: HomeCentralActions;
}

const SERVICE_FEE = 2;
const OVERDUE_LABEL = '已逾期:';

/** A tap on a control inside a card is that control's, not the card's. */
const own = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

function ActionButton({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zv-mine-pill-button" style={{ marginTop: w(30) }} onClick={own(onTap)}>
      {text}
    </button>
  );
}

/** Names the card's own tap for a screen reader: the card takes it, but it holds other buttons. */
const CARD_OPENER = { role: 'button', className: 'zv-mine-card-title zv-tap-target' } as const;

const Title = observer(function Title({
  controller,
  extra,
  opener = false,
}: {
  controller: NewHomeCentralController;
  extra?: ReactNode;
  opener?: boolean;
}) {
  return (
    <div {...(opener ? CARD_OPENER : { className: 'zv-mine-card-title' })}>
      <span>{`${controller.packageNameText}~ (${controller.packageRegion})`}</span>
      {extra}
    </div>
  );
});

const MainLine = observer(function MainLine({
  controller,
  trailing,
}: {
  controller: NewHomeCentralController;
  trailing?: ReactNode;
}) {
  const overdue = controller.packageLabel === OVERDUE_LABEL;
  return (
    <div className="zv-mine-main-line">
      <span>{controller.packageLabel}</span>
      <span className={overdue ? 'zv-mine-value zv-mine-value-overdue' : 'zv-mine-value'} data-testid="package-value">
        {` ${controller.packageValue}`}
      </span>
      {trailing}
    </div>
  );
});

const Note = observer(function Note({
  controller,
  red = false,
}: {
  controller: NewHomeCentralController;
  red?: boolean;
}) {
  const tint = red ? 'zv-mine-c-alert' : controller.isDR ? 'zv-mine-c-warn' : 'zv-mine-c-due';
  return <div className={`zv-mine-note ${tint}`}>{controller.packageNote}</div>;
});

const NoPackageCard = observer(function NoPackageCard({ controller, actions }: CardProps) {
  return (
    <div className="zv-mine-card zv-mine-card-none" role="button" onClick={() => void actions.goFirstPurchase()}>
      <div>
        <div className="zv-mine-none-title">未购买套餐 ~</div>
        {controller.isDR ? (
          <div className="zv-mine-c-warn">当前系统维护中,暂不支持购买套餐!</div>
        ) : (
          <div className="zv-mine-c-faint">赶快购买套餐,立即体验快速换电吧!</div>
        )}
      </div>
      {!controller.isDR && <span className="zv-mine-buy-now">立即购买</span>}
    </div>
  );
});

const PayLaterCard = observer(function PayLaterCard({ controller, actions }: CardProps) {
  const chip = !controller.isDR && (
    <button
      type="button"
      className="zv-mine-renew-chip zv-tap-target"
      onClick={own(() => void actions.renewWithProvider())}
    >
      <span className="zv-mine-alipay-mark">支</span> 前往续费
    </button>
  );
  return (
    <div className="zv-mine-card zv-mine-card-green" onClick={() => void actions.openPackageDetail()}>
      <Title controller={controller} opener />
      <MainLine controller={controller} trailing={chip} />
      <Note controller={controller} />
    </div>
  );
});

const ActivationCard = observer(function ActivationCard({ controller, actions }: CardProps) {
  return (
    <div className="zv-mine-card zv-mine-card-grey" onClick={() => void actions.openPackageDetail()}>
      <span className="zv-mine-uneffective-mark">未激活</span>
      <div {...CARD_OPENER} className={`${CARD_OPENER.className} zv-mine-c-muted`}>
        {`${controller.packageNameText}~ (${controller.packageRegion})`}
      </div>
      <div className="zv-mine-main-line">
        <span className="zv-mine-c-faint">{controller.packageLabel}</span>
        <span className="zv-mine-c-muted">{` ${controller.packageValue}`}</span>
      </div>
      <div className="zv-mine-note zv-mine-c-warn">⚠️ 未激活不计天数扣除，须在借电前完成激活!</div>
      <div className="zv-mine-centre">
        <button
          type="button"
          className="zv-mine-pill-button zv-mine-pill-narrow"
          style={{ marginTop: w(24) }}
          onClick={own(() => void controller.payLaterActivation())}
        >
          立即激活
        </button>
      </div>
    </div>
  );
});

const SocPanel = observer(function SocPanel({ controller, actions }: CardProps) {
  const count = controller.activatableCapacityCount;
  return (
    <div className="zv-mine-soc-panel" data-testid="soc-panel">
      <div className="zv-mine-soc-column">
        <span>当前剩余</span>
        <b className="zv-mine-c-green">{`${controller.socRemainText}%`}</b>
      </div>
      <div className="zv-mine-soc-column">
        <span>已消耗</span>
        <b className="zv-mine-c-muted">{`${controller.socConsumedText}%`}</b>
      </div>
      {count > 0 && (
        <button type="button" className="zv-mine-soc-column" onClick={own(() => void actions.openCapacityList())}>
          <span>可激活</span>
          <b className="zv-mine-c-count">{`${count}个点击查看>>`}</b>
        </button>
      )}
    </div>
  );
});

const ServiceFeeCard = observer(function ServiceFeeCard({ controller, actions }: CardProps) {
  const link = (
    <button type="button" className="zv-mine-detail-link" onClick={own(() => void actions.openPackageDetail())}>
      查看套餐详情&gt;&gt;
    </button>
  );
  return (
    <div className="zv-mine-card zv-mine-card-green">
      <Title controller={controller} extra={link} />
      <SocPanel controller={controller} actions={actions} />
      <Note controller={controller} red={controller.serviceOverdue} />
      {controller.packageHint.trim() !== '' && (
        <div className="zv-mine-note zv-mine-c-alert">{controller.packageHint}</div>
      )}
      {!controller.isDR && <ActionButton text="套餐续费" onTap={() => void actions.renewServiceFeePackage()} />}
    </div>
  );
});

const PlainCard = observer(function PlainCard({ controller, actions }: CardProps) {
  return (
    <div className="zv-mine-card zv-mine-card-green" onClick={() => void actions.openPackageDetail()}>
      <Title controller={controller} opener />
      <MainLine controller={controller} />
      <Note controller={controller} />
      {!controller.isDR && <ActionButton text="套餐续租" onTap={() => void actions.renewPackage()} />}
    </div>
  );
});

/** The first element of the mine tab: the package the rider holds, and the ways to renew it. */
export const PackageCard = observer(function PackageCard(props: CardProps): ReactElement {
  const { controller } = props;
  if (controller.packageState.value !== PageState.loaded)
    return (
      <div className="zv-mine-card">
        {EmptyData.generPageEmpty(controller.packageState, () => controller.retryPackage(), { compact: true })}
      </div>
    );
  if (!controller.hasPackage) return <NoPackageCard {...props} />;
  if (controller.isPayLaterPackage)
    return controller.isPackageEffective ? <PayLaterCard {...props} /> : <ActivationCard {...props} />;
  const packageType = controller.currentPackageModel?.packageType ?? 1;
  return packageType === SERVICE_FEE ? <ServiceFeeCard {...props} /> : <PlainCard {...props} />;
});

/** Unpaid pay-later package fees, under the card; no space at all while there are none. */
export const UnpaidBanner = observer(function UnpaidBanner({ controller, actions }: CardProps): ReactElement | null {
  if (controller.unpaidOrderCount <= 0 || controller.unpaidBannerText === '') return null;
  return (
    <div className="zv-mine-unpaid" role="button" onClick={() => void actions.payUnpaidOrders()}>
      <span className="zv-mine-unpaid-badge">!</span>
      <span className="zv-mine-unpaid-text">{controller.unpaidBannerText}</span>
      <span className="zv-mine-unpaid-pay">去支付</span>
    </div>
  );
});
