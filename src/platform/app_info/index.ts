export { AppInfo, type DeviceInfo } from './app_info';
