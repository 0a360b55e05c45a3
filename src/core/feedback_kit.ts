// The antd-mobile toast and dialog, with their animation library: loaded apart from the start-up
// bundle, since the first page shows neither.
export { Dialog, Toast } from 'antd-mobile';
