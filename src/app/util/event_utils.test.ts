/*
 * Exercises the shared EventBus behind EventUtils.instance: delivery is asynchronous, in firing
 * order and filtered by event class. The bus outlives a test, so each test removes its own
 * listener.
 */
import { EventUtils } from './event_utils';
import { OnDRCheckService, OnDRSwitchBack, OnHomeBottomDialogCallBack } from './app_events';

describe('EventUtils', () => {
  it('is one bus delivering after the firing code, in order, only to its class and present listeners', async () => {
    expect(EventUtils.instance).toBe(EventUtils.instance);
    // Fired before anyone listens, so it must be lost; if it were kept, heard would begin with an
    // extra false.
    EventUtils.instance.fire(new OnDRSwitchBack(false));
    const heard: boolean[] = [];
    const stop = EventUtils.instance.on(OnDRSwitchBack, (event) => heard.push(event.isDR));
    EventUtils.instance.fire(new OnDRSwitchBack(true));
    EventUtils.instance.fire(new OnDRCheckService());
    EventUtils.instance.fire(new OnDRSwitchBack(false));
    // Nothing may arrive within the same synchronous run; waitFor then polls until both values are
    // in.
    expect(heard).toEqual([]);
    await vi.waitFor(() => expect(heard).toEqual([true, false]));
    stop();
  });

  it('carries the station sheet payload', async () => {
    const received = new Promise<OnHomeBottomDialogCallBack>((resolve) => {
      const stop = EventUtils.instance.on(OnHomeBottomDialogCallBack, (event) => {
        stop();
        resolve(event);
      });
    });
    EventUtils.instance.fire(new OnHomeBottomDialogCallBack(true, { id: 1 }, 'marker'));
    expect(await received).toMatchObject({ isShow: true, model: { id: 1 }, marker: 'marker' });
  });
});
