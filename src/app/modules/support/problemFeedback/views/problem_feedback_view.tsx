/*
 * Draws the rider's feedback page: tabs with ticket counts, a refreshable ticket list and a button
 * that opens a new feedback. One controller from the registry holds all the state. Taps and pulls
 * go to its methods, and the tabs and the list are separate observers that redraw when the values
 * they read change. The controller must be registered before the page renders.
 */
import { SpinLoading } from '@/app/widgets/spin_loading';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { customerServiceAction } from '@/app/features/feedback_ticket/customer_service_action';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { pressBusy } from '@/app/widgets/press_busy';
import { PROBLEM_FEEDBACK_TABS, ProblemFeedbackController } from '../controllers/problem_feedback_controller';
import { TicketCard } from './problem_feedback_ticket_card';
import './problem_feedback_view.css';

const Tabs = observer(function Tabs({ controller }: { controller: ProblemFeedbackController }) {
  return (
    <div className="zv-pf-tabs" role="tablist">
      {PROBLEM_FEEDBACK_TABS.map(({ tab, label }) => {
        // A count has three states: undefined before an answer shows the bare label, 'failed'
        // shows "--", and a number shows itself. The test against undefined keeps 0 visible, as in
        // "处理中 0".
        const count = controller.counts[tab];
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            className="zv-pf-tab"
            aria-selected={controller.selectedTab === tab}
            onClick={() => void controller.switchTab(tab)}
          >
            {label}
            {count !== undefined && <span className="zv-pf-count"> {count === 'failed' ? '--' : count}</span>}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Runs inside the render of TicketList, so that observer also follows `loading` and swaps the
 * spinner for the empty text when loading ends.
 */
function emptyView(controller: ProblemFeedbackController): ReactElement {
  if (controller.loading) {
    return (
      <div className="zv-pf-empty">
        <SpinLoading color="primary" />
      </div>
    );
  }
  return <div className="zv-pf-empty">没有更多数据</div>;
}

const TicketList = observer(function TicketList({ controller }: { controller: ProblemFeedbackController }) {
  const urgeBusy = pressBusy(controller.urgePress);
  // The index is part of the key because ticket ids may repeat or be blank: two tickets with id
  // text "7" become "0-7" and "1-7".
  const rows = controller.tickets.map((ticket, index) => (
    <TicketCard
      key={`${index}-${ticket.idText}`}
      ticket={ticket}
      onUrge={() => void controller.urge(ticket)}
      onOpen={() => void controller.openProcessing(ticket)}
      urgeBusy={urgeBusy}
    />
  ));
  // Pulling up for more is enabled only when there are rows; an empty list can still be refreshed.
  return KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, {
    onRefresh: () => void controller.reload(),
    onLoading: () => void controller.loadMore(),
    enablePullUp: rows.length > 0,
    emptyView: emptyView(controller),
  });
});

/**
 * The page itself is no observer, so observable state has to be read in Tabs or TicketList to
 * cause a redraw.
 */
export function ProblemFeedbackView(): ReactElement {
  const controller = Registry.find(ProblemFeedbackController);
  return (
    <div className="zv-pf-page">
      {NewZVAppBar.GenAppBar('我的反馈', { actions: [customerServiceAction()] })}
      <Tabs controller={controller} />
      <div className="zv-pf-list">
        <TicketList controller={controller} />
      </div>
      <div className="zv-pf-compose">
        <button type="button" className="zv-pf-compose-button" onClick={() => void controller.openAppUsageFeedback()}>
          我要反馈
        </button>
      </div>
    </div>
  );
}
