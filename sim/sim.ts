import { FaultInjector } from './faults';
import type { ApiHostName } from './hosts';
import { RequestLog } from './request_log';
import { HostRouter } from './router';
import { registerAccountRoutes } from './routes/account';
import { registerAdRoutes } from './routes/ads';
import { registerBackupRoutes } from './routes/backup';
import { registerHomeBackupRoutes, registerHomeRoutes } from './routes/home';
import { registerLogRoutes } from './routes/log';
import { registerMainAccountRoutes } from './routes/main_account';
import { registerMainCommonRoutes } from './routes/main_common';
import { registerLoginRoutes } from './routes/login';
import { registerMainUploadRoutes } from './routes/main_upload';
import { registerTicketRoutes } from './routes/ticket';
import { registerScanGateRoutes } from './routes/scan_gate';
import { registerDRSwapRoutes } from './routes/dr_swap';
import { registerCabinetOrderRoutes } from './routes/cabinet_order';
import { registerCabinetOrderMoreRoutes } from './routes/cabinet_order_more';
import { registerVersionRoutes } from './routes/version';
import { registerStationBackupRoutes, registerStationRoutes } from './routes/stations';
import { registerGeoRoutes } from './routes/geo';
import { Sessions } from './sessions';
import type { SigningSettings } from './settings';
import { loadSm2PrivateKey } from './sm2_key';
import { SimState } from './state';

/** One simulated operator: its state, sessions, faults, request log and the routes of each host. */
export class Sim {
  state = new SimState();
  readonly sessions = new Sessions();
  readonly faults = new FaultInjector();
  readonly log = new RequestLog();
  readonly routers: Record<ApiHostName, HostRouter> = {
    main: new HostRouter('main'),
    backup: new HostRouter('backup'),
    ticket: new HostRouter('ticket'),
    log: new HostRouter('log'),
    geo: new HostRouter('geo'),
  };

  constructor(readonly signing: SigningSettings) {
    registerMainAccountRoutes(this.routers.main);
    registerMainCommonRoutes(this.routers.main);
    registerVersionRoutes(this.routers.main);
    registerMainUploadRoutes(this.routers.main);
    registerAdRoutes(this.routers.main);
    registerLoginRoutes(this.routers.main, this.routers.backup, this.sessions, loadSm2PrivateKey());
    registerAccountRoutes(this.routers.main);
    registerBackupRoutes(this.routers.backup);
    registerHomeRoutes(this.routers.main);
    registerHomeBackupRoutes(this.routers.backup);
    registerScanGateRoutes(this.routers.main);
    registerDRSwapRoutes(this.routers.backup);
    registerCabinetOrderMoreRoutes(this.routers.main);
    registerCabinetOrderRoutes(this.routers.main);
    registerTicketRoutes(this.routers.ticket);
    registerLogRoutes(this.routers.log);
    registerStationRoutes(this.routers.main);
    registerStationBackupRoutes(this.routers.backup);
    registerGeoRoutes(this.routers.geo);
  }

  /** Back to the seed: no sessions, no faults, an empty request log. */
  reset(): void {
    this.state = new SimState();
    this.sessions.clear();
    this.faults.clear();
    this.log.clear();
  }
}
