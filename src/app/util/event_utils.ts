import { EventBus } from '@/core/event_bus';

/** The one app-wide event bus, created on first use. */
export class EventUtils {
  private static bus: EventBus | undefined;

  static get instance(): EventBus {
    EventUtils.bus ??= new EventBus();
    return EventUtils.bus;
  }
}
