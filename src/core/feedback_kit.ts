// The antd-mobile toast and dialog, with their animation library, and the app's look
// of the spinner: loaded apart from the start-up bundle, since the first page shows neither.
export { Dialog, Toast } from 'antd-mobile';
export { ActivityIndicator, LOOK_CLASS, lookVariables } from './overlay_look';
