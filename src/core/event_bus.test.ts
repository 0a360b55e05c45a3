import { EventBus } from './event_bus';

class OnDRSwitchBack {
  constructor(readonly on: boolean) {}
}
class OnDRCheckService {}
class OnSpecialDRSwitchBack extends OnDRSwitchBack {}

describe('EventBus', () => {
  let bus: EventBus;
  beforeEach(() => {
    bus = new EventBus();
  });

  it('delivers after the firing code has returned, in firing order', async () => {
    const heard: string[] = [];
    bus.on(OnDRSwitchBack, (e) => heard.push(`switch ${e.on}`));
    bus.on(OnDRCheckService, () => heard.push('check'));

    bus.fire(new OnDRSwitchBack(true));
    bus.fire(new OnDRCheckService());
    bus.fire(new OnDRSwitchBack(false));
    heard.push('fired');
    await Promise.resolve();

    expect(heard).toEqual(['fired', 'switch true', 'check', 'switch false']);
  });

  it('reaches only the listeners subscribed when the event was fired', async () => {
    const early = vi.fn();
    const late = vi.fn();
    const cancelled = vi.fn();
    bus.fire(new OnDRCheckService());
    bus.on(OnDRCheckService, early);
    const cancel = bus.on(OnDRCheckService, cancelled);
    bus.fire(new OnDRCheckService());
    bus.on(OnDRCheckService, late);
    cancel();
    await Promise.resolve();

    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('matches the exact class only', async () => {
    const heard = vi.fn();
    bus.on(OnDRSwitchBack, heard);
    bus.fire(new OnDRCheckService());
    bus.fire(new OnSpecialDRSwitchBack(true));
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
  });
});
