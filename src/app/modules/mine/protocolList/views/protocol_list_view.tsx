/*
 * Lists the controller's protocols as buttons and passes the tapped one back to it. As an
 * observer, the view first renders an empty list if need be, then redraws when the array is
 * replaced. The index serves as key because the order is fixed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ProtocolListController } from '../controllers/protocol_list_controller';
import './protocol_list_view.css';

export const ProtocolListView = observer(function ProtocolListView(): ReactElement {
  const controller = Registry.find(ProtocolListController);
  return (
    <div className="zv-protocols">
      {NewZVAppBar.GenAppBar('用户协议')}
      {controller.protocols.map((protocol, index) => (
        <button key={index} type="button" className="zv-protocols-row" onClick={() => controller.open(protocol)}>
          {protocol.protocolName}
          <RightOutline className="zv-protocols-arrow" />
        </button>
      ))}
    </div>
  );
});
