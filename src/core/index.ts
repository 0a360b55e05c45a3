export { Rx } from './rx';
export type { Ctor } from './ctor';
export { Controller } from './controller';
export type { Binding } from './binding';
export { Registry, type PutOptions, type TagOptions } from './registry';
export { RouteMiddleware, type GetPage, type Transition } from './route';
export { normalizeRouteName } from './route_name';
export { Nav, type NavConfig, type DialogOptions, type BottomSheetOptions } from './navigation';
export type { StackEntry, EntryKind, BackHandler } from './stack_entry';
export { useBackHandler } from './use_back_handler';
export { AppNavigator, type AppNavigatorProps } from './app_navigator';
export { handleBackPress } from './back_press';
export {
  Overlay,
  OverlayHost,
  type LoadingMask,
  type LoadingOptions,
  type ToastOptions,
  type OverlayHandle,
} from './overlay';
export { PressGuard } from './press_guard';
export { TapShield } from './tap_shield';
export { Alerts, type AlertOptions, type ConfirmOptions } from './alerts';
export { EventBus } from './event_bus';
export { Screen, w, h, sp, designWidth, designHeight } from './screen';
export { AppLifecycle, type AppState } from './app_lifecycle';
