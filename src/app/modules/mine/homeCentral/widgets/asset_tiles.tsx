import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { BankcardOutline, CouponOutline, PayCircleOutline } from 'antd-mobile-icons';
import type { HomeCentralActions } from '../controllers/home_central_actions';
import type { NewHomeCentralController } from '../controllers/new_home_central_controller';

const TILES = [
  { label: '账户余额', subLabel: '我的钱包', icon: <PayCircleOutline /> },
  { label: '押金金额', subLabel: '套餐押金', icon: <BankcardOutline /> },
  { label: '优惠券', subLabel: '省钱优惠', icon: <CouponOutline /> },
];

/** One asset tile: the icon, the value, its label and sub-label. */
function PropertyItem(props: { index: number; value: string; isDR: boolean; onTap: () => void }): ReactElement {
  const tile = TILES[props.index];
  return (
    <button
      type="button"
      className={props.isDR ? 'zv-mine-tile zv-mine-tile-flat' : 'zv-mine-tile'}
      aria-label={tile.label}
      onClick={props.onTap}
    >
      <span className="zv-mine-tile-icon">{tile.icon}</span>
      <b className="zv-mine-tile-value">{props.value}</b>
      <span>{tile.label}</span>
      <span className="zv-mine-tile-sub">{tile.subLabel}</span>
    </button>
  );
}

export const AssetTiles = observer(function AssetTiles({
  controller,
  actions,
}: {
  controller: NewHomeCentralController;
  actions: HomeCentralActions;
}): ReactElement {
  return (
    <div className="zv-mine-tiles">
      {controller.assetTexts.map((value, index) => (
        <PropertyItem
          key={index}
          index={index}
          value={value}
          isDR={controller.isDR}
          onTap={() => void actions.tapAssetTile(index)}
        />
      ))}
    </div>
  );
});
