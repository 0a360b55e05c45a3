/*
 * Draws the first refund step: the reason chips, a feedback box and the button that asks the
 * controller to go on. The component keeps no state. What is typed goes out through
 * setFeedbackText and comes back as the box's value, and the observer wrapper redraws for
 * observables read here. RefundFirstController must be registered before the first render, because
 * Registry.find runs during it.
 */
import { observer } from 'mobx-react-lite';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { RefundFirstController } from '../controllers/refund_first_controller';
import './refund_first_view.css';

export const RefundFirstView = observer(function RefundFirstView() {
  const page = Registry.find(RefundFirstController);
  return (
    <div className="zv-refund-step">
      {NewZVAppBar.GenAppBar('退款')}
      <div className="zv-refund-step-body">
        <div className="zv-refund-step-heading">第一步:建议反馈</div>
        <div>请选择退押金的原因(多选):</div>
        <div className="zv-refund-step-chips">
          {page.useFeedList.map((feed) => (
            <span key={feed.text} className="zv-refund-step-chip">
              {feed.text}
            </span>
          ))}
        </div>
        <textarea
          className="zv-refund-step-field"
          rows={8}
          maxLength={200}
          placeholder="输入您的建议和反馈"
          value={page.feedbackText}
          enterKeyHint="done"
          onChange={(event) => page.setFeedbackText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // A textarea would otherwise insert a line break for this key.
              event.preventDefault();
              page.setFeedbackText('');
            }
          }}
        />
        <button type="button" className="zv-refund-step-next" onClick={() => page.next()}>
          下一步
        </button>
      </div>
    </div>
  );
});
