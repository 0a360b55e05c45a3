/*
 * Shows the development workbench: a button that sends a test message to the host app, and the
 * gallery of shared widgets below it. The reply, or the failure, goes to the console only.
 */
import { observer } from 'mobx-react-lite';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { Registry } from '@/core/registry';
import { Screen } from '@/core/screen';
import { BasicMessageChannel } from '@/platform/host';
import { CaseWidgetController } from '../controllers/case_widget_controller';
import { WidgetGallery } from './widget_gallery';
import './case_widget_view.css';
import '@/app/widgets/tap_target.css';

/** Shared with the host code's test channel. */
const TEST_CHANNEL = 'zv_case_test';

/**
 * Catches its own failures, so the button can drop the promise without leaving an unhandled
 * rejection where no host answers.
 */
async function sendGreeting(): Promise<void> {
  try {
    const reply = await new BasicMessageChannel(TEST_CHANNEL).send({ type: 'text', content: 'Hello from 骁驿出行' });
    console.debug('Received response from iOS: ', reply);
  } catch (error) {
    console.debug('Error sending message: ', error);
  }
}

export const CaseWidgetView = observer(function CaseWidgetView() {
  // The lookup itself is the point: nothing on this page reads from the controller.
  Registry.find(CaseWidgetController);
  console.debug('AAAAAAA高度', Screen.height);
  return (
    <div className="zv-case">
      {NewZVAppBar.GenAppBar('案例开发页面')}
      <div className="zv-case-body">
        <button type="button" className="zv-case-send zv-tap-target" onClick={() => void sendGreeting()}>
          发送消息到
        </button>
        <WidgetGallery />
      </div>
    </div>
  );
});
