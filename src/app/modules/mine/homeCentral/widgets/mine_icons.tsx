import type { ReactElement } from 'react';
import {
  ExclamationTriangleOutline,
  FaceRecognitionOutline,
  GiftOutline,
  HistogramOutline,
  FolderOutline,
  MessageOutline,
  PhonebookOutline,
  ReceiptOutline,
  SendOutline,
  ShopbagOutline,
  StarOutline,
  TeamOutline,
  TransportQRcodeOutline,
  TruckOutline,
  UnorderedListOutline,
  UserAddOutline,
  UserContactOutline,
} from 'antd-mobile-icons';

/** The entry icons by their asset path; the app ships no picture for them, so each is drawn. */
const ICONS: Record<string, () => ReactElement> = {
  'assets/images/icon_shopping.png': () => <ShopbagOutline />,
  'assets/images/icon_order_center.png': () => <UnorderedListOutline />,
  'assets/images/icon_free_deposit.png': () => <FolderOutline />,
  'assets/images/more2.png': () => <PhonebookOutline />,
  'assets/images/more3.png': () => <TransportQRcodeOutline />,
  'assets/images/icon_report.png': () => <ExclamationTriangleOutline />,
  'assets/images/icon_cooperation.png': () => <TeamOutline />,
  'assets/images/icon_invite_friend.png': () => <UserAddOutline />,
  'assets/images/home_default_avater.png': () => <FaceRecognitionOutline />,
  'assets/images/grouph.png': () => <TruckOutline />,
  'assets/images/icon_new_load.png': () => <UserContactOutline />,
  'assets/images/icon_customer_service_center.png': () => <MessageOutline />,
  'assets/images/icon_home_areality.png': () => <HistogramOutline />,
  'assets/images/icon_nvbar03.png': () => <GiftOutline />,
  'assets/images/icon_homepackage.png': () => <ReceiptOutline />,
  'assets/images/icon_battery_online.png': () => <SendOutline />,
};

export function EntryIcon({ asset }: { asset: string }): ReactElement {
  return (ICONS[asset] ?? (() => <StarOutline />))();
}
