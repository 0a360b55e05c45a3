// The tap-to-page floor: the pages the bench taps open, on React + antd-mobile alone, filled from local data
// with as many rows and cards (and about as many elements) as the app's pages show, in plain markup over the
// same antd-mobile parts the app's pages use (the pull-to-refresh list, the banner swiper), and marked with
// the app's scopes and class names so that the bench's one probe reads both.
import { useState, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, PullToRefresh, Swiper } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/**
 * The encoding matters for the `#` in the fill, which would otherwise end the data URL early.
 * Being inline, the picture adds no request to a measured tap.
 */
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#cfe"/></svg>',
  );

/**
 * Indexes from zero: `range(3)` gives 0, 1, 2.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);
/**
 * An already resolved promise, so a pull finishes at once and leaves the content as it was.
 */
const noRefresh = () => Promise.resolve();

/**
 * The outer div is the scroller. Its 100% height needs a parent with a height of its own; without
 * one it would grow with its content and never scroll.
 */
function RefreshList({ children }: { children: ReactNode }): ReactElement {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh onRefresh={noRefresh}>{children}</PullToRefresh>
    </div>
  );
}

/**
 * The last row is two short on purpose of the grid: `MineServices` pads it. The entry 订单中心 is
 * matched by its text there, for both its badge and its tap, so a new wording must be changed in
 * both places.
 */
const SERVICE_ROWS = [
  ['购买套餐', '订单中心', '免费暂存', '修改号码'],
  ['券码兑换', '故障上报', '我要合作', '邀请有奖'],
  ['重新实名', '还电退租', '骑手认证', '版本更新'],
  ['商城订单', '我的电池', '幸运抽奖', 'SOC订单'],
  ['我的反馈', '分享APP'],
];

/**
 * Hidden from accessibility, so it adds nothing to the name of the button around it;
 * `currentColor` makes it follow the text colour.
 */
function Icon(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 4h16v16H4z" fill="currentColor" />
    </svg>
  );
}

/**
 * The `b` inside `zv-mine-name-line` is one of the parts the probe looks for on this page, and it
 * counts only while it has text.
 */
function MineHeader(): ReactElement {
  return (
    <header style={{ display: 'flex', gap: 12, padding: 16 }}>
      <button type="button" aria-label="头像">
        <img src={PICTURE} alt="" width={56} height={56} />
      </button>
      <div style={{ flex: 1 }}>
        <div className="zv-mine-name-line">
          <b>张三</b>
          <button type="button">已认证</button>
          <span>专属骑手</span>
        </div>
        <div>ID：1024</div>
        <div>13800138000</div>
      </div>
      <button type="button">
        <span>
          <Icon />
        </span>
        <span>设置</span>
      </button>
    </header>
  );
}

/**
 * The probe also waits for `zv-mine-card-title` to hold text; the remaining lines add markup but
 * are not waited for.
 */
function MinePackage(): ReactElement {
  return (
    <section style={{ margin: 12, padding: 12, background: '#f6fff9', borderRadius: 8 }}>
      <div className="zv-mine-card-title" role="button">
        <span>畅骑年卡60V~ (深圳市.福田区)</span>
        <span>查看详情</span>
      </div>
      <div>
        <span>套餐剩余天数</span>
        <span> 236天</span>
      </div>
      <div>
        <span>已用电量 123.4度</span>
        <span>剩余 不限</span>
      </div>
      <div>到期时间: 2027-08-20</div>
      <button type="button">续费</button>
      <button type="button">退租</button>
    </section>
  );
}

/**
 * Values and labels are two arrays paired by index, so they must keep the same order and length:
 * the second tile is 押金 with 299元.
 */
function MineTiles(): ReactElement {
  return (
    <div style={{ display: 'flex', margin: 12 }}>
      {['0元', '299元', '3张'].map((value, index) => (
        <button key={index} type="button" style={{ flex: 1 }}>
          <span>{['余额', '押金', '优惠券'][index]}</span>
          <span>
            <Icon />
          </span>
          <b>{value}</b>
          <span>查看</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Draws five rows of four cells, 18 buttons and two blank spans. The probe wants five `entry-row`
 * elements with text, so dropping a row of `SERVICE_ROWS` would leave it waiting until its time
 * runs out. The badge puts a 2 into the accessible name of the orders button, which is why the
 * bench finds that button by a pattern and not by its exact name.
 */
function MineServices({ onOrders }: { onOrders: () => void }): ReactElement {
  return (
    <section style={{ margin: 12 }}>
      <div>
        <b>更多服务</b>
      </div>
      {SERVICE_ROWS.map((row, index) => (
        <div key={index} data-testid="entry-row" style={{ display: 'flex' }}>
          {range(4).map((column) =>
            row[column] === undefined ? (
              <span key={column} style={{ flex: 1 }} aria-hidden="true" />
            ) : (
              <button
                key={column}
                type="button"
                style={{ flex: 1 }}
                onClick={row[column] === '订单中心' ? onOrders : undefined}
              >
                <span>
                  <img src={PICTURE} alt="" width={28} height={28} />
                  {row[column] === '订单中心' && <i>2</i>}
                </span>
                <span>{row[column]}</span>
              </button>
            ),
          )}
        </div>
      ))}
    </section>
  );
}

/**
 * The header stays put while the rest scrolls. The list asks for the full height and shrinks to
 * what the header leaves; as a scroll container it may become smaller than its content.
 */
function MinePage({ onOrders }: { onOrders: () => void }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MineHeader />
      <RefreshList>
        <MinePackage />
        <MineTiles />
        <button type="button" style={{ display: 'flex', margin: 12 }}>
          <span>
            <img src={PICTURE} alt="" width={32} height={32} />
          </span>
          <span>
            <b>邀请好友</b>
            <span>得骑行券</span>
          </span>
        </button>
        <MineServices onOrders={onOrders} />
        <div style={{ height: 20 }} />
      </RefreshList>
    </div>
  );
}

/**
 * The names serve as React keys too, so they must be unique.
 */
const CATEGORIES = ['推荐', '电池', '充电器', '头盔', '车衣', '配件', '雨具', '工具', '周边', '积分'];

/**
 * `index` must stay within 0 to 11, as the letter is picked from a string of twelve. Index 3 gives
 * a 48V battery, letter D, 199 + 3 × 37 = 310元 and 100 + 3 × 9 = 127 sold.
 */
function MallProduct({ index }: { index: number }): ReactElement {
  return (
    <div className="zv-act-product" role="button">
      <div>
        <img src={PICTURE} alt="" style={{ width: '100%', height: 160, objectFit: 'cover' }} />
      </div>
      <div>
        <div className="zv-act-product-name">{`${index % 2 === 0 ? 60 : 48}V锂电池 ${'ABCDEFGHIJKL'[index]}款`}</div>
        <div>天能</div>
        <div>
          <span>{`${199 + index * 37}元`}</span>
          <span>{`已售${100 + index * 9}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Only the part inside `RefreshList` scrolls; the category strip and the search row stay above it.
 * The swiper does not play by itself, so no slide change falls into a measurement. The probe needs
 * the search hint and four product names; the grid brings twelve, all rendered at once.
 */
function MallPage(): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', overflowX: 'auto' }}>
        {CATEGORIES.map((name) => (
          <button key={name} type="button">
            {name}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <button type="button" aria-label="客服">
          <Icon />
        </button>
        <div role="search" style={{ flex: 1 }}>
          <button type="button" aria-label="搜索商品">
            <Icon />
            <span className="zv-act-search-hint">输入关键词搜索</span>
          </button>
        </div>
        <button type="button" aria-label="购物车">
          <Icon />
        </button>
        <button type="button" aria-label="商城订单">
          <Icon />
        </button>
      </div>
      <RefreshList>
        <Swiper autoplay={false}>
          {range(3).map((index) => (
            <Swiper.Item key={index}>
              <img src={PICTURE} alt="" style={{ width: '100%', height: 160 }} />
            </Swiper.Item>
          ))}
        </Swiper>
        <div>
          <span>正品保障</span>
          <span>极速发货</span>
          <span>售后无忧</span>
        </div>
        <div>
          <span>账户: 13800138000</span>
          <span>积分: 120</span>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}>
          {range(12).map((index) => (
            <MallProduct key={index} index={index} />
          ))}
        </div>
      </RefreshList>
    </div>
  );
}

/**
 * Shared by the order list and the catalogue; the checkout draws its own bar with another class.
 * The probe reads the order list's title from `zv-app-bar-title` and expects 订单中心 in it.
 */
function AppBar({ title }: { title: string }): ReactElement {
  return (
    <header style={{ display: 'flex', height: 56, alignItems: 'center' }}>
      <button type="button" aria-label="返回">
        <Icon />
      </button>
      <div style={{ flex: 1, textAlign: 'center' }}>
        <span className="zv-app-bar-title">{title}</span>
      </div>
      <button type="button">
        <Icon />
        <span>客服</span>
      </button>
    </header>
  );
}

/**
 * Each label is also the row's key, and `OrderCard` compares against the first one by text.
 */
const ORDER_LINES = ['租赁订单号', '下单时间', '生效时间', '到期时间', '实付金额', '押金'];

/**
 * Only the order number differs from card to card: index 4 ends in 4. The other five lines share
 * one fixed value. The root must stay an `article`, since the probe counts those.
 */
function OrderCard({ index }: { index: number }): ReactElement {
  return (
    <article style={{ margin: 12, padding: 12, borderRadius: 8, background: '#fff' }}>
      <div>
        <span>畅骑年卡60V · 微信支付 · 已支付</span>
        <span>续租-在租</span>
      </div>
      {ORDER_LINES.map((label) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{label}</span>
          <span>{label === '租赁订单号' ? `ZL2026502${index}` : '2026-01-01 10:00'}</span>
        </div>
      ))}
      <div>
        <span>深圳市.福田区</span>
        <span>60V 畅骑不限次</span>
      </div>
      <div>
        <button type="button">查看押金</button>
        <button type="button">订单异议</button>
      </div>
    </article>
  );
}

/**
 * Fixed over the whole screen and placed after the shell, so it covers the shell's fixed tab bar
 * as well. The list's height sets aside 100 px for the 56 px bar and the tab row. Ten cards are
 * drawn where the probe asks for three.
 */
function OrderListPage(): ReactElement {
  return (
    <div data-route-top="true" data-route="/new-order-list" style={{ position: 'fixed', inset: 0, background: '#eee' }}>
      <AppBar title="订单中心" />
      <div role="tablist" style={{ display: 'flex' }}>
        <button type="button" role="tab" aria-selected="true">
          <span>套餐订单</span>
          <span />
        </button>
        <button type="button" role="tab" aria-selected="false">
          <span>
            待支付订单<span>2</span>
          </span>
          <span />
        </button>
      </div>
      <div style={{ height: 'calc(100% - 100px)' }}>
        <RefreshList>
          <div>共 23 条</div>
          {range(10).map((index) => (
            <OrderCard key={index} index={index} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
}

/**
 * A label's position is its tab number and must match the order of `pages` in the shell: 商城 is 1
 * and 我的 is 3, the `data-tab` values the probe's scopes name.
 */
const TABS = ['首页', '商城', '消息', '我的'];

/** The tab shell: each tab page built when first shown and kept, as the app's. */
function TabShellRide(): ReactElement {
  // `current` decides which section is visible, `built` which ones have content; the two change
  // together in `show`.
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(new Set([0]));
  // Opening the order list leaves the tabs mounted beneath it.
  const [orders, setOrders] = useState(false);
  const show = (tab: number) => {
    setCurrent(tab);
    // A new Set each time, because React compares state by reference and a changed old one would
    // not count as an update. Tapping 3, 1 and 3 again gives {0, 3}, then {0, 3, 1}; the last tap
    // builds nothing and only flips `hidden`.
    setBuilt((tabs) => new Set([...tabs, tab]));
  };
  // Called as plain functions and not used as components: they are made anew at each render, so as
  // component types they would remount their pages, and a kept tab would be rebuilt on every tap.
  const pages = [
    () => <div>首页</div>,
    () => <MallPage />,
    () => <div>消息</div>,
    () => <MinePage onOrders={() => setOrders(true)} />,
  ];
  // React writes the boolean `data-route-top` as the text "true" or "false", which attribute
  // selectors can match. The sections carry no inline `display`, as that would override `hidden`.
  // Their height leaves 56 px for the tab bar. The bar's `aria-label` gives an exact name, needed
  // because 我的电池 and 我的反馈 also begin with 我的.
  return (
    <>
      <div data-route-top={!orders} data-route="/new-tabs" data-floor-ready="true">
        {pages.map((page, tab) => (
          <section key={tab} data-tab={tab} hidden={tab !== current} style={{ height: 'calc(100vh - 56px)' }}>
            {built.has(tab) && page()}
          </section>
        ))}
        <nav style={{ display: 'flex', position: 'fixed', bottom: 0, left: 0, right: 0, height: 56 }}>
          {TABS.map((label, tab) => (
            <button key={label} type="button" aria-label={label} style={{ flex: 1 }} onClick={() => show(tab)}>
              <Icon />
              <span>{label}</span>
            </button>
          ))}
        </nav>
      </div>
      {orders && <OrderListPage />}
    </>
  );
}

/**
 * The probe waits for two card titles, so both entries are needed. The first title is also what
 * the checkout tap searches for.
 */
const CARDS = [
  { title: '48V月卡', sub: '1月不限次', price: 120 },
  { title: '48V电池服务费', sub: '5元/满电 加购电量再享买赠', price: 5 },
];

/**
 * The `aria-label` becomes the card's whole accessible name, such as "48V月卡 去购买", the text the
 * bench taps by. The struck-out price is 30 above the real one: 120 shows 150 beside it.
 */
function PackageCard({ card, onBuy }: { card: (typeof CARDS)[number]; onBuy: () => void }): ReactElement {
  return (
    <div className="pk-card" role="button" aria-label={`${card.title} 去购买`} onClick={onBuy}>
      <div style={{ display: 'flex' }}>
        <div>
          <div className="pk-card-title">{card.title}</div>
          <div>
            <span>{card.sub}</span>
            <span>畅骑不限次</span>
          </div>
        </div>
        <div>
          <b>{`¥ ${card.price}`}</b>
          <s>{`¥ ${card.price + 30}`}</s>
        </div>
      </div>
      <div>
        <span>去购买</span>
      </div>
    </div>
  );
}

/**
 * Takes no scroll box of its own and simply flows in the document. The tabs and side buttons have
 * no handlers; a tap on either card calls `onBuy`.
 */
function CataloguePage({ onBuy }: { onBuy: () => void }): ReactElement {
  return (
    <div data-route-top="true" data-route="/buy-package-type-list">
      <AppBar title="购买套餐" />
      <div>
        <div>
          <Icon />
          <div>
            <div>当前定位</div>
            <div>深圳市 · 福田区</div>
          </div>
          <button type="button">
            <Icon />
            重新定位
          </button>
        </div>
      </div>
      <div role="tablist">
        {['48V', '60V'].map((name) => (
          <button key={name} type="button" role="tab" className="pk-spec-tab">
            {name}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex' }}>
        <div>
          {['畅骑不限次(1个)', '全天', '服务费'].map((name) => (
            <button key={name} type="button">
              {name}
            </button>
          ))}
        </div>
        <div style={{ flex: 1 }}>
          <div>
            <span>畅骑不限次</span>
          </div>
          {CARDS.map((card) => (
            <PackageCard key={card.title} card={card} onBuy={onBuy} />
          ))}
        </div>
      </div>
      <p>温馨提示：本套餐取电起租后，不支持退租金</p>
    </div>
  );
}

/**
 * An empty `value` leaves just the arrow on the right.
 */
function CheckoutRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <button type="button" style={{ display: 'flex', width: '100%', justifyContent: 'space-between' }}>
      <span>{label}</span>
      <span>
        {value}
        <Icon />
      </span>
    </button>
  );
}

/**
 * Takes no props, so it shows the 48V月卡 at 120 whichever card was tapped. The probe requires a
 * digit in both the price and the pay label, so neither counts as filled while it holds just a
 * currency sign or a word.
 */
function CheckoutPage(): ReactElement {
  return (
    <div data-route-top="true" data-route="/buy-package-type-payment">
      <header style={{ display: 'flex', height: 56 }}>
        <button type="button" aria-label="返回">
          <img src={PICTURE} alt="" width={24} height={24} />
        </button>
        <div className="zv-bp-bar-title">套餐结算</div>
      </header>
      <main>
        <section>
          <div>套餐</div>
          <div style={{ display: 'flex' }}>
            <img src={PICTURE} alt="" width={64} height={64} />
            <div>
              <div className="zv-bp-package-title">48V月卡</div>
              <div>1月不限次</div>
              <div className="zv-bp-package-price">
                <span>¥ </span>120
              </div>
            </div>
          </div>
        </section>
        <section>
          <div>选择优惠抵扣</div>
          <CheckoutRow label="优惠券" value="3张可用" />
          <CheckoutRow label="仅可抵扣电池服务费" value="" />
        </section>
        <section>
          <div>押金</div>
          <CheckoutRow label="现金支付押金" value="¥ 299" />
          <CheckoutRow label="免押券抵扣" value="未使用" />
        </section>
        <section role="radiogroup">
          <div>支付方式</div>
          {['微信支付', '支付宝支付', '支付宝先用后付'].map((name) => (
            <button key={name} type="button" role="radio" aria-checked={name === '微信支付'}>
              <img src={PICTURE} alt="" width={24} height={24} />
              <span>{name}</span>
              <Icon />
            </button>
          ))}
        </section>
        <p>温馨提示：本套餐取电起租后，不支持退租金</p>
      </main>
      <footer>
        <label>
          <input type="checkbox" />
          <span>我已阅读并同意《租赁协议》</span>
        </label>
        <button type="button">
          <span className="zv-bp-pay-label">支付 ¥ 120</span>
        </button>
      </footer>
    </div>
  );
}

/** The home with its buy button, then the catalogue, then the checkout, each over the one before. */
function PurchaseRide(): ReactElement {
  // 0 is the home, 1 the catalogue, 2 the checkout. The handlers set a fixed depth instead of
  // adding one, so a repeated tap cannot skip a page.
  const [depth, setDepth] = useState(0);
  // Earlier pages stay mounted and are only hidden. At depth 2 the catalogue still says
  // `data-route-top="true"` inside its hidden wrapper, so a scope has to name the `data-route` as
  // well to tell it from the checkout.
  return (
    <>
      <div data-route-top={depth === 0} data-route="/new-tabs" data-floor-ready="true" hidden={depth > 0}>
        <section>
          <div>当前套餐</div>
          <span>暂无套餐</span>
          <button type="button" onClick={() => setDepth(1)}>
            立即购买
          </button>
        </section>
      </div>
      {depth >= 1 && (
        <div hidden={depth > 1}>
          <CataloguePage onBuy={() => setDepth(2)} />
        </div>
      )}
      {depth >= 2 && <CheckoutPage />}
    </>
  );
}

/**
 * `?ride=catalogue` opens the purchase ride; any other value, or none, opens the tab shell.
 */
const ride = new URLSearchParams(location.search).get('ride');
// The page must already hold an element with the id `root`. The locale sets the language of
// antd-mobile's own texts, such as the pull-to-refresh prompts.
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>{ride === 'catalogue' ? <PurchaseRide /> : <TabShellRide />}</ConfigProvider>,
);
