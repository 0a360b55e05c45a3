/*
 * Lists the card kinds with a coloured badge, a name and a count inside a pull-to-refresh list.
 * Name, colour and count come from three separate arrays joined by index, so their order must
 * agree. A pull calls the controller's loadCards, which replaces the counts and ends the refresh.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ZVAppBar } from '@/app/widgets/zv_app_bar';
import { CARD_KINDS, MyCardController } from '../controllers/my_card_controller';
import './my_card_view.css';

/**
 * Matched to CARD_KINDS by position, the first colour going to 年卡; a new kind needs a colour at
 * the same index, or its badge has no background.
 */
const BADGE_COLOURS = [
  'var(--zv-teal-58)',
  'var(--zv-orange-69)',
  'var(--zv-color-primary)',
  'var(--zv-green-69)',
  'var(--zv-blue-75)',
  'var(--zv-teal-61)',
];

export const MyCardView = observer(function MyCardView(): ReactElement {
  const c = Registry.find(MyCardController);
  // The heading is part of the list, so it scrolls with the rows. A badge shows the first
  // character of the kind: 半年卡 gives 半.
  const rows = [
    <b key="heading" className="zv-card-heading">
      您的卡片情况
    </b>,
    ...CARD_KINDS.map((name, index) => (
      <div key={name} className="zv-card-row">
        <span className="zv-card-badge" style={{ background: BADGE_COLOURS[index] }}>
          {name[0]}
        </span>
        <span className="zv-card-name">{name}</span>
        <span>{c.counts[index]}</span>
        <RightOutline className="zv-card-arrow" />
      </div>
    )),
  ];
  return (
    <div className="zv-card-page">
      {NewZVAppBar.GenAppBar('我的卡包', { titleView: ZVAppBar.GenAppBarTitle('我的卡包') })}
      <div className="zv-card-list">
        {KRSmartRefresher.generSmartRefresher(c.refreshController, rows, { onRefresh: () => c.loadCards() })}
      </div>
    </div>
  );
});
