export { CabinetDisplayState } from './display_state';
export { CabinetOrderSession, CABINET_ORDER_RESULT_PATH, type CabinetOrderCallbacks } from './cabinet_order_session';
export { createCabinetOrder, LOW_CHARGE_CODE, type CreateOrderOutcome } from './create_order';
export { CreateOrderReply } from './create_order_reply';
export { applyInterstitialRule } from './interstitial_rule';
