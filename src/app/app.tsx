import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppNavigator } from '@/core/app_navigator';

/** The application object: zh-CN only, the route-managed stack with its overlay. */
export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <AppNavigator />
    </ConfigProvider>
  );
}
