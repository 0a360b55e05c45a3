import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CheckContractModel } from '@/app/model/check_contract_model';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient, type RequestOptions } from '@/app/services/net_https_client';
import { storeScanGateReply } from '@/app/store/scan_gate_code';
import { UserStore } from '@/app/store/user_store';
import { httpAddress } from '@/app/features/jump_link/jump_link';

/** A signing step, each paired with its flag in the status record. */
export enum AgreementSignKind {
  main,
  sub,
  case,
}

/** Whether the status reports the step of `kind` signed. */
export function isSigned(status: CheckContractModel, kind: AgreementSignKind): boolean {
  const flags = {
    [AgreementSignKind.main]: status.mainContractIsAuth,
    [AgreementSignKind.sub]: status.subContractIsAuth,
    [AgreementSignKind.case]: status.caseIsAuth,
  };
  return flags[kind] === true;
}

/** A signing dialog, registered while it is open. */
export type AgreementSignFlowBridge = object;

/** The order being signed. */
export interface SignOrder {
  orderId?: number;
  packageDays?: number;
  /** As text, the way the server takes it. */
  packageFee?: string;
  packageInfoId?: number;
  packageName?: string;
}

/** One signing at a time: whichever dialog opened last owns it. */
const context: { order: SignOrder; configured?: CheckContractModel; bridge?: AgreementSignFlowBridge } = {
  order: {},
};

const EMPTY_STATUS_DELAY_MS = 200;
const CASE_SENT_TOAST = '发送成功!请查收短信息，并通过链接前往操作。';
const CASE_SENT_TOAST_MS = 5000;
const BLOCKING: RequestOptions = { easyLoadingType: 'black', dismissOnTap: false };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** Absent values go as JSON null. */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

function signUrlOf(result: unknown): string | undefined {
  const address = isJsonMap(result) ? result.signUrl : undefined;
  // the page loads it in a web view that talks to the app: only a web address may go there
  return typeof address === 'string' ? httpAddress(address) : undefined;
}

export const AgreementSignFlowApi = {
  /** Sets the order the first signing dialog signs. */
  setOrder(order: SignOrder): void {
    context.order = { ...order };
  },

  get order(): Readonly<SignOrder> {
    return context.order;
  },

  registerBridge(bridge: AgreementSignFlowBridge): void {
    context.bridge = bridge;
  },

  detachBridge(bridge: AgreementSignFlowBridge): void {
    if (context.bridge === bridge) context.bridge = undefined;
  },

  get registeredBridge(): AgreementSignFlowBridge | undefined {
    return context.bridge;
  },

  /** The signed-in rider's signing status; none without an order, a stored user or a good reply. */
  async fetchContractSignStatus(): Promise<CheckContractModel | undefined> {
    const { orderId } = context.order;
    if (orderId === undefined || orderId <= 0) {
      await sleep(EMPTY_STATUS_DELAY_MS);
      return undefined;
    }
    const userId = UserStore.readUser().id;
    if (userId === undefined) return undefined;
    const reply = await NetHttpsClient.instance.get(NetApiConstants.contractSignStatus, {
      queryParameters: { userId },
      loading: false,
    });
    if (reply.code !== 200) return undefined;
    return readOrWarn('contract-signing status', CheckContractModel.fromMap, reply.result);
  },

  /** Starts one step's signing: true when its page opened or its SMS went out. */
  async onGoSign(kind: AgreementSignKind, given: SignOrder = {}): Promise<boolean> {
    const order = { ...context.order, ...definedOnly(given) };
    if (kind === AgreementSignKind.case) return submitCase(order);
    const reply = await NetHttpsClient.instance.post(NetApiConstants.fddMainAttachContractSign, {
      data: {
        orderId: orNull(order.orderId),
        packageInfoId: orNull(order.packageInfoId),
        packageName: orNull(order.packageName),
        packageDays: orNull(order.packageDays),
        packageFee: orNull(order.packageFee),
      },
      ...BLOCKING,
    });
    if (!NetBaseModel.isOk(reply)) return false;
    const url = signUrlOf(reply.result);
    if (!url) return false;
    void Nav.toNamed('/new-fdd-web-view', { url, type: 1 });
    return true;
  },

  /** After a signature: the scan gate's code again, -1 when the check fails. */
  async refreshScanGate(): Promise<void> {
    await storeScanGateReply(await NetHttpsClient.instance.get(NetApiConstants.scanCert));
  },
};

function definedOnly(order: SignOrder): SignOrder {
  return Object.fromEntries(Object.entries(order).filter(([, value]) => value !== undefined));
}

async function submitCase(order: SignOrder): Promise<boolean> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.fddCaseSubmit, {
    data: {
      orderId: orNull(order.orderId),
      packageDays: orNull(order.packageDays),
      packageFee: orNull(order.packageFee),
    },
    ...BLOCKING,
  });
  if (!NetBaseModel.isOk(reply)) return false;
  Overlay.showToast(CASE_SENT_TOAST, { durationMs: CASE_SENT_TOAST_MS });
  return true;
}

/** The unfinished order's side: its status record sets the order, and the order can be cancelled. */
export const AgreementSign02FlowApi = {
  configure(status: CheckContractModel): void {
    context.configured = status;
    context.order = {
      orderId: status.orderId,
      packageDays: status.packageDays,
      packageFee: status.packageFee === undefined ? undefined : String(status.packageFee),
      packageInfoId: status.packageInfoId,
      packageName: status.packageName,
    };
  },

  /** Cancels the configured record's order: true when the server accepted. */
  async clearPendingOrder(): Promise<boolean> {
    const orderId = context.configured?.orderId;
    if (orderId === undefined || orderId <= 0) {
      Overlay.showToast('订单信息异常');
      return false;
    }
    const reply = await NetHttpsClient.instance.post(NetApiConstants.cancelContractSign, {
      data: { orderId },
      status: '处理中',
      ...BLOCKING,
    });
    if (!NetBaseModel.isOk(reply)) return false;
    Overlay.showToast('订单已清除');
    return true;
  },
};
