export { SystemUi } from './system_ui';
