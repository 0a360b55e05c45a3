/*
 * Lays out the package catalogue page from the state of one controller, found in the Registry. The
 * page has two modes: a first purchase shows the location bar and the spec tabs, a renewal shows
 * the current spec and, once enabled, a switch button. Below these, one of four bodies is chosen:
 * failure, no package in the region, loading, or the category rail beside the package pane. Taps
 * call controller methods, and the parts that read its state are observers, so a change there
 * redraws just the parts that read it.
 */
import { SpinLoading } from '@/app/widgets/spin_loading';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { h, sp, w } from '@/core/screen';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { BuyPackageTypeListController } from '../controllers/buy_package_type_list_controller';
import { ActivityBadge } from './package_card';
import { PackagePane } from './package_pane';
import './buy_package_type_list.css';

const HEADER_GREEN = 'var(--zv-green-96)';
const BRAND = 'var(--zv-color-brand)';
const WARM_TIPS =
  '温馨提示：本套餐取电起租后，不支持退租金，若订单逾期超24小时不进行续租或退租，将按照25元/天计收逾期违约金';

type Page = { page: BuyPackageTypeListController };

/**
 * The size is used as given, so callers scale it with sp first. The drawing has a 24-unit viewBox
 * and grows with the size.
 */
function PinIcon({ size, outlined = false }: { size: number; outlined?: boolean }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        className={outlined ? 'pk-pin-outline' : 'pk-pin-fill'}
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
      className="pk-cs-action"
      onClick={() => void NetShowCallPhoneDialog.showDialog()}
    >
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 3a8 8 0 0 0-8 8v5a2 2 0 0 0 2 2h2v-7H6a6 6 0 0 1 12 0h-2v7h2v1a2 2 0 0 1-2 2h-3v2h3a4 4 0 0 0 4-4v-6a8 8 0 0 0-8-8z" />
      </svg>
      <span style={{ fontSize: sp(24) }}>客服</span>
    </button>
  );
}

/**
 * The button is both the trigger and the progress sign: while locating it is disabled and reads
 * 定位中, so a second request can't be started from here.
 */
const LocationBar = observer(function LocationBar({ page }: Page) {
  const enabled = !page.isLocating;
  // The small spinner is for relocating with tabs already on screen. On the first load there are
  // no tabs, and the body shows the large indicator instead, so the two don't spin together.
  const spinner = page.isLocating && page.specTabs.length > 0;
  return (
    <div className="pk-location" style={{ padding: `${h(12)}px ${w(32)}px` }}>
      <div className="pk-location-pill" style={{ gap: w(16), padding: `${h(12)}px ${w(24)}px` }}>
        <PinIcon size={sp(40)} />
        <div className="pk-location-text">
          <div className="pk-muted-text" style={{ fontSize: sp(24) }}>
            当前定位
          </div>
          <div data-testid="location-label" className="pk-location-label" style={{ fontSize: sp(32) }}>
            {page.locationLabel}
          </div>
        </div>
        <button
          type="button"
          className="pk-relocate"
          disabled={!enabled}
          onClick={enabled ? () => void page.locateAndLoadRegions() : undefined}
          style={{ padding: `0 ${w(24)}px`, fontSize: sp(26) }}
        >
          {spinner ? <SpinLoading className="pk-spin-14" color={BRAND} /> : <RefreshIcon />}
          {page.isLocating ? '定位中' : '重新定位'}
        </button>
      </div>
    </div>
  );
});

function RefreshIcon(): ReactElement {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.3L13 11h7V4z" className="pk-pin-fill" />
    </svg>
  );
}

/**
 * Selection is compared by tab.key, not by name, so two specs with the same name would still be
 * told apart.
 */
const TopSection = observer(function TopSection({ page }: Page) {
  return (
    <div className="pk-top" style={{ padding: `${h(12)}px ${w(32)}px` }}>
      <div role="tablist" className="pk-spec-tabs">
        {page.specTabs.map((tab) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            className="pk-spec-tab"
            aria-selected={tab.key === page.selectedSpecKey}
            onClick={() => page.selectSpecKey(tab.key)}
            style={{ fontSize: sp(34) }}
          >
            {tab.orgSpecName}
          </button>
        ))}
      </div>
    </div>
  );
});

const RenewalHeader = observer(function RenewalHeader({ page }: Page) {
  // An empty spec name would leave empty brackets in the title, so a general title stands in. With
  // 60V it reads 智能电池（60V）.
  const title = page.orgSpecName === '' ? '当前套餐续费' : `智能电池（${page.orgSpecName}）`;
  return (
    <div className="pk-renewal-head" style={{ padding: `${h(20)}px ${w(32)}px` }}>
      <span className="pk-renewal-title" style={{ fontSize: sp(34) }}>
        {title}
      </span>
      {page.switchEnabled && (
        <button
          type="button"
          className="pk-switch"
          onClick={() => void page.openSwitchPackage()}
          style={{ fontSize: sp(28) }}
        >
          换型号
          <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 6l6 6-6 6" strokeWidth={2.2} />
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
        // Besides styling the entry, this hides the gift badge: a category with gifts shows it
        // only while another category is selected.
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
            <span className="pk-rail-title" style={{ fontSize: sp(30) }}>
              {category.title}
            </span>
            {category.hasGift && !selected && <ActivityBadge />}
            {category.subtitle !== '' && (
              <div className="pk-rail-sub" style={{ fontSize: sp(26) }}>
                {category.subtitle}
              </div>
            )}
          </button>
        );
      })}
    </div>
  );
});

function InfoRow({ label, value, closed = false }: { label: string; value: string; closed?: boolean }) {
  return (
    <div className="pk-info-row" style={{ padding: `${h(20)}px 0`, fontSize: sp(28) }}>
      <span className="pk-muted-text">{label}</span>
      <span className={closed ? 'pk-info-value pk-info-value-closed' : 'pk-info-value'}>{value}</span>
    </div>
  );
}

/**
 * The location label is read here and handed to InfoRow as a plain string. InfoRow is no observer,
 * so this component has to be one for the label to stay current.
 */
const NoPackageInRegion = observer(function NoPackageInRegion({ page }: Page) {
  return (
    <div className="pk-none">
      <div className="pk-none-head" style={{ padding: `${h(48)}px ${w(32)}px ${h(24)}px` }}>
        <div className="pk-none-pin" style={{ width: w(168), height: w(168) }}>
          <PinIcon size={sp(72)} outlined />
        </div>
        <div className="pk-none-title" style={{ fontSize: sp(36), marginTop: h(20) }}>
          该地区暂无可购买套餐
        </div>
        <div className="pk-muted-text" style={{ fontSize: sp(28), marginTop: h(8) }}>
          套餐开放范围跟随您的实时定位
        </div>
      </div>
      <div className="pk-none-info" style={{ margin: `${h(8)}px ${w(32)}px`, padding: `0 ${w(24)}px` }}>
        <InfoRow label="当前定位" value={page.locationLabel} />
        <div className="pk-none-rule" />
        <InfoRow label="套餐状态" value="暂未开放购买" closed />
      </div>
    </div>
  );
});

function Loading({ text }: { text: string }): ReactElement {
  return (
    <div className="pk-loading">
      <SpinLoading className="pk-spin-48" color={BRAND} />
      <span className="pk-muted-text" style={{ marginTop: h(20), fontSize: sp(28) }}>
        {text}
      </span>
    </div>
  );
}

/**
 * Needs no observer, as it reads nothing from the page while rendering; the page is touched only
 * when retry is tapped.
 */
function LoadFailed({ page }: Page): ReactElement {
  // A rejected retry is logged here and would otherwise surface as an unhandled rejection. What is
  // shown next depends on the controller's state, not on this promise.
  const retry = () =>
    void page.retryCatalogue().catch((error: unknown) => console.warn('the catalogue retry failed', error));
  return <div className="pk-failed">{EmptyData.generPlaceholder(true, retry)}</div>;
}
/**
 * The order of the checks decides what wins. Failure comes first, so a catalogue that could not be
 * loaded is not presented as a region without packages. Only what passes every check reaches the
 * rail and pane, including a renewal whose answer came back empty.
 */
const MainBody = observer(function MainBody({ page }: Page) {
  // Either kind of work hides an earlier failure, so the failure panel gives way as soon as a new
  // attempt sets one of these flags.
  const busy = page.isLocating || page.isLoading;
  if (page.catalogueFailed && !busy) return <LoadFailed page={page} />;
  // A renewal isn't tied to the rider's region, so it skips this state and leaves an empty answer
  // to the body below.
  if (!page.isRenewal && page.noPackageInRegion) return <NoPackageInRegion page={page} />;
  // The large indicator is used only with nothing to show. When tabs exist, a reload leaves the
  // rail and pane in place, so the rider keeps the current list meanwhile.
  if (page.specTabs.length === 0 && busy) {
    // Only a first purchase names locating as the reason for the wait; a renewal reads 正在加载套餐…
    // even if isLocating is set.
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
    <div className="pk-warm-tips" style={{ padding: `${h(20)}px ${w(32)}px`, fontSize: sp(26) }}>
      {WARM_TIPS}
    </div>
  );
}

/** The package catalogue: first purchase where the rider is, or renewal of the current package. */
export const BuyPackageTypeListView = observer(function BuyPackageTypeListView(): ReactElement {
  // The controller has to be registered before this renders; the view neither creates it nor
  // removes it.
  const page = Registry.find(BuyPackageTypeListController);
  const renewal = page.isRenewal;
  // A renewal shows the tips in every state, even while loading or failed. A first purchase shows
  // them only once there are tabs, so a page still locating for the first time has none.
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
