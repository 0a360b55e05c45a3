import { FaultInjector } from './faults';
import type { ApiHostName } from './hosts';
import { RequestLog } from './request_log';
import { HostRouter } from './router';
import { registerBackupRoutes } from './routes/backup';
import { registerLogRoutes } from './routes/log';
import { registerMainAccountRoutes } from './routes/main_account';
import { registerMainCommonRoutes } from './routes/main_common';
import { registerMainUploadRoutes } from './routes/main_upload';
import { registerTicketRoutes } from './routes/ticket';
import { Sessions } from './sessions';
import type { SigningSettings } from './settings';
import { SimState } from './state';

/** One simulated operator: its state, sessions, faults, request log and the routes of each host. */
export class Sim {
  state = new SimState();
  readonly sessions = new Sessions();
  readonly faults = new FaultInjector();
  readonly log = new RequestLog();
  readonly routers: Record<ApiHostName, HostRouter> = {
    main: new HostRouter(),
    backup: new HostRouter(),
    ticket: new HostRouter(),
    log: new HostRouter(),
  };

  constructor(readonly signing: SigningSettings) {
    registerMainAccountRoutes(this.routers.main);
    registerMainCommonRoutes(this.routers.main);
    registerMainUploadRoutes(this.routers.main);
    registerBackupRoutes(this.routers.backup);
    registerTicketRoutes(this.routers.ticket);
    registerLogRoutes(this.routers.log);
  }

  /** Back to the seed: no sessions, no faults, an empty request log. */
  reset(): void {
    this.state = new SimState();
    this.sessions.clear();
    this.faults.clear();
    this.log.clear();
  }
}
