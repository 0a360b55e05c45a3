/*
 * Draws the shortcuts and forwards their clicks to the actions passed in. A click first fires a
 * global event and then runs its action. The bar keeps no state; storageMode comes from the caller
 * and changes nothing but the storage icon.
 */
import type { ReactElement, ReactNode } from 'react';
import { w } from '@/core/screen';
import { OnHomeSpecCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { guideTarget, type GuideTargetName } from '@/app/features/guide_tour/guide_targets';
import { BrokerIcon, BuyPackageIcon, CooperateIcon, NearbyIcon, StorageIcon } from './shortcut_icons';
import './home_status_panel.css';

/**
 * The bar passes these functions on as bare references, so an implementation must not rely on
 * being called with its object as this.
 */
export interface ShortcutActions {
  broker(): void;
  toggleStorage(): void;
  buyPackage(): void;
  cooperate(): void;
  nearbyStation(): void;
}

function Shortcut({
  icon,
  label,
  onTap,
  guide,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  guide?: GuideTargetName;
}): ReactElement {
  const tap = () => {
    // an open specification list closes first
    EventUtils.instance.fire(new OnHomeSpecCallBack());
    onTap();
  };
  // Without a guide name the spread adds no props, so of the shortcuts below only the package one
  // becomes a target of the guide tour.
  return (
    <button type="button" className="zv-shortcut" onClick={tap} {...(guide && guideTarget(guide))}>
      {icon}
      <span style={{ marginTop: w(4), fontSize: w(34) }}>{label}</span>
    </button>
  );
}

/** The panel's row of five shortcuts. */
export function HomeShortcutBar({
  actions,
  storageMode,
}: {
  actions: ShortcutActions;
  storageMode: boolean;
}): ReactElement {
  return (
    <div className="zv-shortcut-bar">
      <Shortcut icon={<BrokerIcon />} label="经纪人" onTap={actions.broker} />
      <Shortcut icon={<StorageIcon active={storageMode} />} label="电池寄存" onTap={actions.toggleStorage} />
      <Shortcut icon={<BuyPackageIcon />} label="购买套餐" onTap={actions.buyPackage} guide="package" />
      <Shortcut icon={<CooperateIcon />} label="我要合作" onTap={actions.cooperate} />
      <Shortcut icon={<NearbyIcon />} label="附近站点" onTap={actions.nearbyStation} />
    </div>
  );
}
