import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ProtocolListController } from '../controllers/protocol_list_controller';

export const ProtocolListView = observer(function ProtocolListView(): ReactElement {
  const controller = Registry.find(ProtocolListController);
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      {NewZVAppBar.GenAppBar('用户协议')}
      {controller.protocols.map((protocol, index) => (
        <button
          key={index}
          type="button"
          onClick={() => controller.open(protocol)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            padding: '16px',
            border: 'none',
            borderBottom: '1px solid #eee',
            background: '#fff',
            fontSize: 15,
          }}
        >
          {protocol.protocolName}
          <RightOutline color="#999" />
        </button>
      ))}
    </div>
  );
});
