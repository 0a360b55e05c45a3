/*
 * Draws the service grid from five label-to-icon rows held by the controller. ServicesCard pads a
 * short row to four columns and hands each pair to MoreServiceItem, which draws either a button or
 * an empty slot. The label ties everything together: it is the React key, the lookup into the
 * badge table, the test for the update dot and the argument given to the actions object on a tap.
 * A label changed in the controller must therefore change here too, or its badge or dot
 * disappears.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { HomeCentralActions } from '../controllers/home_central_actions';
import type { NewHomeCentralController } from '../controllers/new_home_central_controller';
import { EntryIcon } from './mine_icons';

const COLUMNS = 4;

/** A count badge: none below 1, the number up to 99, then "99+". */
export function badgeText(count: number): string | undefined {
  // Returning undefined instead of "0" lets the item's `props.badge &&` test leave the badge
  // element out.
  if (count < 1) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** One entry: its icon with the badge, the label under it; an empty icon keeps a column free. */
function MoreServiceItem(props: { icon: string; label: string; badge?: string; dot?: boolean; onTap: () => void }) {
  // A span rather than a button, so a padding slot takes up its column but can't be tapped or
  // focused.
  if (props.icon === '') return <span className="zv-mine-entry" aria-hidden="true" />;
  return (
    <button type="button" className="zv-mine-entry" onClick={props.onTap}>
      <span className="zv-mine-entry-icon">
        <EntryIcon asset={props.icon} />
        {props.badge && <i className="zv-mine-badge">{props.badge}</i>}
        {props.dot && <i className="zv-mine-dot" data-testid="update-dot" />}
      </span>
      <span className="zv-mine-entry-label">{props.label}</span>
    </button>
  );
}

/** The "更多服务" card: five rows of four, the last filled up with empty slots. */
export const ServicesCard = observer(function ServicesCard({
  controller,
  actions,
}: {
  controller: NewHomeCentralController;
  actions: HomeCentralActions;
}): ReactElement {
  // The keys must match the row labels exactly; a label without a key here reads undefined and
  // shows no badge.
  const badges: Record<string, string | undefined> = {
    订单中心: badgeText(controller.unpaidOrderCount),
    我的反馈: badgeText(controller.feedbackOpenCount),
  };
  const rows = [
    controller.moreServiceRow1,
    controller.moreServiceRow2,
    controller.moreServiceRow3,
    controller.moreServiceRow4,
    controller.moreServiceRow5,
  ];
  return (
    <section className={controller.isDR ? 'zv-mine-services zv-mine-services-dr' : 'zv-mine-services'}>
      <div className="zv-mine-services-title">
        <b>更多服务</b>
        {controller.isDR && <span>(数据维护中,以下功能暂不可用)</span>}
      </div>
      {rows.map((row, index) => {
        // The spread makes a new array, so the padding below never reaches the controller's own
        // row.
        const entries = [...row.entries()];
        // A row of two entries gets two empty pairs, keyed `empty-2` and `empty-3`; a row of more
        // than four is not cut.
        while (entries.length < COLUMNS) entries.push(['', '']);
        return (
          <div key={index} className="zv-mine-entry-row" data-testid="entry-row">
            {entries.map(([label, icon], column) => (
              <MoreServiceItem
                key={label || `empty-${column}`}
                icon={icon}
                label={label}
                badge={badges[label]}
                dot={label === '版本更新' && controller.isUpdateVersion}
                onTap={() => void actions.tapEntry(label)}
              />
            ))}
          </div>
        );
      })}
    </section>
  );
});
