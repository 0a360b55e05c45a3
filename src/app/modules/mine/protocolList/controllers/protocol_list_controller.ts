/*
 * Offers two fixed documents and opens the chosen one on the policy page with its configured
 * address.
 */
import { action, makeObservable, observable } from 'mobx';
import { buildSettings } from '@/config/build_settings';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { ProtocolModel } from '../model/protocol_model';

const USER_AGREEMENT = '用户协议';

export class ProtocolListController extends Controller {
  protocols: ProtocolModel[] = [];

  constructor() {
    super();
    // With observable.ref only replacing the array notifies, so a push would not redraw the list.
    makeObservable(this, { protocols: observable.ref, postProtocolList: action });
  }

  override onReady(): void {
    this.postProtocolList();
  }

  postProtocolList(): void {
    this.protocols = [new ProtocolModel(USER_AGREEMENT), new ProtocolModel('隐私协议')];
  }

  open(protocol: ProtocolModel): void {
    // Chosen by name: any name but the user agreement's opens the privacy policy.
    const url =
      protocol.protocolName === USER_AGREEMENT ? buildSettings.userAgreementUrl : buildSettings.privacyPolicyUrl;
    void Nav.toNamed('/new-policy-web', { url });
  }
}
