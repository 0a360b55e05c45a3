import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { h, sp, w } from '@/core/screen';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { BuyPackageTypeListController } from '../controllers/buy_package_type_list_controller';
import { ActivityBadge, PRICE_ORANGE, PRIMARY_GREEN } from './package_card';
import { PackagePane } from './package_pane';
import './buy_package_type_list.css';

const HEADER_GREEN = '#EEFFF2';
const TITLE_COLOR = '#333333';
const BODY_BG = '#F5F7FD';
const SWITCH_TEAL = '#00897B';
const WARM_TIPS =
  '温馨提示：本套餐取电起租后，不支持退租金，若订单逾期超24小时不进行续租或退租，将按照25元/天计收逾期违约金';

type Page = { page: BuyPackageTypeListController };

function PinIcon({ size, outlined = false }: { size: number; outlined?: boolean }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={outlined ? 'none' : PRIMARY_GREEN}
        stroke={outlined ? PRIMARY_GREEN : 'none'}
        strokeWidth={1.6}
      />
    </svg>
  );
}

function CustomerServiceAction(): ReactElement {
  return (
    <button
      type="button"
      aria-label="客服"
      onClick={() => void NetShowCallPhoneDialog.showDialog()}
      style={{ border: 0, background: 'none', padding: '0 12px', minWidth: 44, minHeight: 44 }}
    >
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', margin: 'auto' }}>
        <path
          d="M12 3a8 8 0 0 0-8 8v5a2 2 0 0 0 2 2h2v-7H6a6 6 0 0 1 12 0h-2v7h2v1a2 2 0 0 1-2 2h-3v2h3a4 4 0 0 0 4-4v-6a8 8 0 0 0-8-8z"
          fill="#333333"
        />
      </svg>
      <span style={{ fontSize: sp(24), color: '#333333' }}>客服</span>
    </button>
  );
}

const LocationBar = observer(function LocationBar({ page }: Page) {
  const enabled = !page.isLocating;
  const spinner = page.isLocating && page.specTabs.length > 0;
  return (
    <div style={{ background: HEADER_GREEN, padding: `${h(12)}px ${w(32)}px` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(16),
          padding: `${h(12)}px ${w(24)}px`,
          borderRadius: 24,
          background: 'rgba(255, 255, 255, 0.7)',
        }}
      >
        <PinIcon size={sp(40)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(24), color: '#888888' }}>当前定位</div>
          <div
            data-testid="location-label"
            style={{
              fontSize: sp(32),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {page.locationLabel}
          </div>
        </div>
        <button
          type="button"
          disabled={!enabled}
          onClick={enabled ? () => void page.locateAndLoadRegions() : undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            minHeight: 44,
            border: 0,
            borderRadius: 16,
            padding: `0 ${w(24)}px`,
            color: PRIMARY_GREEN,
            fontWeight: 600,
            fontSize: sp(26),
            background: enabled ? 'rgba(34, 121, 73, 0.12)' : '#E8E8E8',
          }}
        >
          {spinner ? <SpinLoading color={PRIMARY_GREEN} style={{ '--size': '14px' }} /> : <RefreshIcon />}
          {page.isLocating ? '定位中' : '重新定位'}
        </button>
      </div>
    </div>
  );
});

function RefreshIcon(): ReactElement {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.3L13 11h7V4z" fill={PRIMARY_GREEN} />
    </svg>
  );
}

const TopSection = observer(function TopSection({ page }: Page) {
  return (
    <div style={{ background: `linear-gradient(${HEADER_GREEN}, #FFFFFF)`, padding: `${h(12)}px ${w(32)}px` }}>
      <div role="tablist" style={{ display: 'flex', background: '#EEEEEE', borderRadius: 6, padding: 3 }}>
        {page.specTabs.map((tab) => {
          const selected = tab.key === page.selectedSpecKey;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => page.selectSpecKey(tab.key)}
              style={{
                flex: 1,
                minWidth: 0,
                minHeight: 40,
                border: 0,
                borderRadius: 6,
                background: selected ? '#FFFFFF' : 'transparent',
                color: selected ? '#2F80FF' : TITLE_COLOR,
                fontWeight: 700,
                fontSize: sp(34),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {tab.orgSpecName}
            </button>
          );
        })}
      </div>
    </div>
  );
});

const RenewalHeader = observer(function RenewalHeader({ page }: Page) {
  const title = page.orgSpecName === '' ? '当前套餐续费' : `智能电池（${page.orgSpecName}）`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `${h(20)}px ${w(32)}px` }}>
      <span style={{ flex: 1, fontWeight: 600, fontSize: sp(34), color: TITLE_COLOR }}>{title}</span>
      {page.switchEnabled && (
        <button
          type="button"
          onClick={() => void page.openSwitchPackage()}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 0,
            background: 'none',
            color: SWITCH_TEAL,
            fontWeight: 600,
            fontSize: sp(28),
            minHeight: 44,
          }}
        >
          换型号
          <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 6l6 6-6 6" fill="none" stroke={SWITCH_TEAL} strokeWidth={2.2} />
          </svg>
        </button>
      )}
    </div>
  );
});

const CategoryRail = observer(function CategoryRail({ page }: Page) {
  return (
    <div className="pk-rail" role="tablist" aria-orientation="vertical" style={{ width: w(266) }}>
      {page.categories.map((category) => {
        const selected = category.id === page.selectedCategoryId;
        return (
          <button
            key={category.id}
            type="button"
            role="tab"
            aria-selected={selected}
            className="pk-rail-item"
            onClick={() => page.selectCategory(category.id)}
            style={{ padding: `${h(20)}px ${w(20)}px` }}
          >
            <span style={{ fontWeight: 700, fontSize: sp(30) }}>{category.title}</span>
            {category.hasGift && !selected && <ActivityBadge />}
            {category.subtitle !== '' && (
              <div style={{ fontSize: sp(26), color: selected ? 'rgba(255, 255, 255, 0.92)' : '#888888' }}>
                {category.subtitle}
              </div>
            )}
          </button>
        );
      })}
    </div>
  );
});

function InfoRow({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <div style={{ display: 'flex', padding: `${h(20)}px 0`, fontSize: sp(28) }}>
      <span style={{ color: '#888888' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', fontWeight: 600, color: valueColor ?? TITLE_COLOR }}>{value}</span>
    </div>
  );
}

const NoPackageInRegion = observer(function NoPackageInRegion({ page }: Page) {
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: BODY_BG }}>
      <div
        style={{
          background: `linear-gradient(${HEADER_GREEN}, ${BODY_BG})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(48)}px ${w(32)}px ${h(24)}px`,
        }}
      >
        <div
          style={{
            width: w(168),
            height: w(168),
            borderRadius: '50%',
            background: '#FFFFFF',
            border: '1px solid #CDEBD7',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <PinIcon size={sp(72)} outlined />
        </div>
        <div style={{ fontWeight: 700, fontSize: sp(36), marginTop: h(20) }}>该地区暂无可购买套餐</div>
        <div style={{ color: '#888888', fontSize: sp(28), marginTop: h(8) }}>套餐开放范围跟随您的实时定位</div>
      </div>
      <div
        style={{
          margin: `${h(8)}px ${w(32)}px`,
          padding: `0 ${w(24)}px`,
          background: '#FFFFFF',
          border: '1px solid #EEEEEE',
          borderRadius: 14,
        }}
      >
        <InfoRow label="当前定位" value={page.locationLabel} />
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <InfoRow label="套餐状态" value="暂未开放购买" valueColor={PRICE_ORANGE} />
      </div>
    </div>
  );
});

function Loading({ text }: { text: string }): ReactElement {
  return (
    <div style={{ flex: 1, display: 'grid', placeContent: 'center', justifyItems: 'center', background: BODY_BG }}>
      <SpinLoading color={PRIMARY_GREEN} style={{ '--size': '48px' }} />
      <span style={{ marginTop: h(20), color: '#888888', fontSize: sp(28) }}>{text}</span>
    </div>
  );
}

function LoadFailed({ page }: Page): ReactElement {
  const retry = () =>
    void page.retryCatalogue().catch((error: unknown) => console.warn('the catalogue retry failed', error));
  return <div style={{ flex: 1, background: BODY_BG }}>{EmptyData.generPlaceholder(true, retry)}</div>;
}

const MainBody = observer(function MainBody({ page }: Page) {
  const busy = page.isLocating || page.isLoading;
  if (page.catalogueFailed && !busy) return <LoadFailed page={page} />;
  if (!page.isRenewal && page.noPackageInRegion) return <NoPackageInRegion page={page} />;
  if (page.specTabs.length === 0 && busy) {
    return <Loading text={!page.isRenewal && page.isLocating ? '正在定位并加载套餐…' : '正在加载套餐…'} />;
  }
  return (
    <div className="pk-body">
      <CategoryRail page={page} />
      <PackagePane page={page} />
    </div>
  );
});

function WarmTips(): ReactElement {
  return (
    <div
      style={{
        background: '#FFFFFF',
        padding: `${h(20)}px ${w(32)}px`,
        color: 'rgba(0, 0, 0, 0.38)',
        fontSize: sp(26),
        lineHeight: 1.4,
      }}
    >
      {WARM_TIPS}
    </div>
  );
}

/** The package catalogue: first purchase where the rider is, or renewal of the current package. */
export const BuyPackageTypeListView = observer(function BuyPackageTypeListView(): ReactElement {
  const page = Registry.find(BuyPackageTypeListController);
  const renewal = page.isRenewal;
  const showWarmTips = renewal || (!page.noPackageInRegion && page.specTabs.length > 0);
  return (
    <div className="pk-page">
      {NewZVAppBar.GenAppBar(page.pageTitle, { bgColor: HEADER_GREEN, actions: [<CustomerServiceAction key="cs" />] })}
      {!renewal && <LocationBar page={page} />}
      {renewal ? <RenewalHeader page={page} /> : page.specTabs.length > 0 && <TopSection page={page} />}
      <MainBody page={page} />
      {showWarmTips && <WarmTips />}
    </div>
  );
});
