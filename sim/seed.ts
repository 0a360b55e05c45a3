/** Deterministic seed data: what a fresh sim holds after start and after every reset. */
import { agreementFiles } from './agreement_files';
import { webPageFiles } from './web_pages';
import { bannerPicture, mallPictures } from './mall_seed';
import { lotteryPictures } from './lottery_seed';

export interface Rider {
  id: number;
  account: string;
  password: string;
  realName: string | null;
  idCardNum: string | null;
  isAuth: boolean | null;
  avatar: string | null;
  tags: { tagType: number }[];
}

/** The current package order as the main host reports it (keys of its result). */
export type PackageOrder = Record<string, string | number | boolean | null>;

export interface DepositOrder {
  depositPayType: number;
  depositAmount: number;
  depositOrderId?: number;
  /** The package order the deposit belongs to (by default the rider's current one); null: none. */
  packageOrderId?: number | null;
}

export interface DictEntry {
  code: string;
  name: string;
  sort: number;
  /** 1 = enabled, where a dictionary switches its entries. */
  status?: number;
  /** The entry's text, where a dictionary carries one (the refund reasons). */
  value?: string;
  /** The entry's longer text (the conversion rules). */
  remark?: string;
}

export type Ticket = Record<string, string | number | boolean | null>;

export interface VersionRecord {
  versionNo: number;
  versionName: string;
  isForceUpdate: boolean;
  updateContent: string;
  downLoadUrl: string;
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
  /** Held this long before the answer (a slow download). */
  delayMs?: number;
}

export const DEMO_RIDER_ID = 1024;
export const DEMO_PHONE = '13800138000';
export const SECOND_PHONE = '13900139000';
/** Verified, without a package: a first purchase. */
export const NEW_RIDER_PHONE = '13588880015';

export function seedRiders(): Rider[] {
  return [
    {
      id: DEMO_RIDER_ID,
      account: DEMO_PHONE,
      password: 'Zv123456',
      realName: '张三',
      idCardNum: '440300199001011234',
      isAuth: true,
      avatar: null,
      tags: [{ tagType: 11 }],
    },
    {
      id: 2048,
      account: SECOND_PHONE,
      password: 'Zv123456',
      realName: null,
      idCardNum: null,
      isAuth: false,
      avatar: null,
      tags: [],
    },
    {
      id: 1515,
      account: NEW_RIDER_PHONE,
      password: 'Zv123456',
      realName: '李四',
      idCardNum: '440300199202021234',
      isAuth: true,
      avatar: null,
      tags: [],
    },
  ];
}

/** 2030-01-01 08:00 Beijing time: far enough ahead that the demo package never runs out. */
export const DEMO_PACKAGE_END_MS = 1893456000000;

export function seedPackages(): Map<number, PackageOrder> {
  const demo: PackageOrder = {
    customerId: DEMO_RIDER_ID,
    batterySpec: 4860,
    orgSpecId: 12,
    orgSpecName: '60V',
    packageId: 501,
    packageName: '畅骑年卡',
    city: '深圳市',
    area: '南山区',
    enterpriseId: null,
    paymentTime: '2026-01-01 08:00:00',
    deductionAmount: 0,
    depositFee: 299,
    packageAmount: 599,
    payAmount: 599,
    orderStatus: 2,
    beginTime: '2026-01-01 08:00:00',
    endTime: '2030-01-01 08:00:00',
    timeSpans: DEMO_PACKAGE_END_MS,
    isBorrowCable: false,
    leaseDays: 365,
    isDeposit: true,
    id: 88001,
    orgId: 7,
    paymentType: 1,
    effectiveStatus: 1,
    corderNo: 'PG202601010001',
    packageType: 1,
    cKwhTotal: 0,
    cKwhConsumed: 0,
    orderId: 88001,
    isPay: true,
    paymentExtendType: 0,
    takeBatteryCount: 1,
  };
  return new Map([[DEMO_RIDER_ID, demo]]);
}

export function seedDeposits(): Map<number, DepositOrder> {
  return new Map([[DEMO_RIDER_ID, { depositPayType: 1, depositAmount: 299 }]]);
}

function entries(...codes: string[]): DictEntry[] {
  return codes.map((code, index) => ({ code, name: code, sort: index + 1 }));
}

function refundReasons(...texts: string[]): DictEntry[] {
  return texts.map((value, index) => ({ code: String(index + 1), name: value, sort: index + 1, value }));
}

/** Pay channels by code, each enabled (1) or not (0). */
function payTypes(statusByCode: Record<string, number>): DictEntry[] {
  return entries(...Object.keys(statusByCode)).map((entry) => ({ ...entry, status: statusByCode[entry.code] }));
}

export function seedDicts(): Map<string, DictEntry[]> {
  return new Map([
    ['DRAW_TIPS', entries('0', '0')],
    ['UP_TO_EXPAND', entries('0')],
    ['ZV_NOTICE', entries('1')],
    ['AICUSTOMER_REGION', entries('4403', '4401')],
    ['APP_PACKAGE_PAY_TYPE', payTypes({ '1': 1, '3': 1, '12': 1, '13': 0, '14': 0, '16': 0, '17': 0 })],
    ['REASON_REFUND', refundReasons('不再使用换电服务', '搬离当前城市', '其他')],
    [
      'PACKAGE_CUT_DESC',
      [
        {
          code: '1',
          name: '套餐折算规则',
          sort: 1,
          value: '《套餐折算规则》',
          remark: '剩余天数按新旧型号月卡单价折算，不足一天不计。',
        },
      ],
    ],
  ]);
}

export function seedTickets(): Ticket[] {
  return [
    {
      id: 9001,
      riderId: DEMO_RIDER_ID,
      ticketStatus: 'pending',
      feedbackKind: 'fee_objection',
      content: '套餐费用扣了两次',
      packageName: '畅骑年卡',
      orderNo: 'PG202601010001',
      specName: '48V60Ah',
      orderStatusName: '使用中',
      paidAmount: 599,
      payChannelName: '微信支付',
      leaseEnd: '2030-01-01 08:00:00',
      handleRemark: null,
      userReply: null,
      createdAtUtc: '2026-12-01T02:00:00Z',
      completedAtUtc: null,
      urgedAtUtc: null,
    },
    {
      id: 9002,
      riderId: DEMO_RIDER_ID,
      ticketStatus: 'done',
      feedbackKind: 'app_usage',
      content: '地图加载慢',
      handleRemark: '已优化',
      userReply: '感谢反馈，新版本已优化地图加载。',
      createdAtUtc: '2026-11-20T03:00:00Z',
      completedAtUtc: '2026-11-21T03:00:00Z',
      urgedAtUtc: null,
    },
  ];
}

export function seedVersion(): VersionRecord {
  return { versionNo: 1, versionName: '1.0.0', isForceUpdate: false, updateContent: '', downLoadUrl: '' };
}

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** An "ftyp" box followed by an "mdat" box of counting bytes: enough for download and range tests. */
function smallMp4(): Buffer {
  const ftyp = Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from('ftypisom', 'latin1'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isomiso2', 'latin1'),
  ]);
  const payload = Buffer.from(Array.from({ length: 2000 }, (_, i) => i % 256));
  const mdatHeader = Buffer.alloc(8);
  mdatHeader.writeUInt32BE(payload.length + 8, 0);
  mdatHeader.write('mdat', 4, 'latin1');
  return Buffer.concat([ftyp, mdatHeader, payload]);
}

export function seedFiles(): Map<string, StoredFile> {
  return new Map([
    ['ad.png', { contentType: 'image/png', bytes: ONE_PIXEL_PNG }],
    // the app's built-in banner in development (VITE_HOME_FALLBACK_BANNER_IMG), where an area has none
    ['home_banner.svg', bannerPicture('骁驿出行 扫码换电', '#0cae80')],
    ['ad.mp4', { contentType: 'video/mp4', bytes: smallMp4() }],
    ...agreementFiles(),
    ...webPageFiles(),
    ...mallPictures(),
    ...lotteryPictures(),
  ]);
}
