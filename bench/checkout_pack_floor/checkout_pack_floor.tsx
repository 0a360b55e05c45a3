// The floor of the checkout-pack benchmark: the checkout's content for the same service-fee package on React
// and antd-mobile alone, an antd-mobile `Stepper` for the packs beside a pay label whose amount follows it.
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Card, Checkbox, ConfigProvider, List, NavBar, Radio, Stepper, Tag } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const SERVICE_FEE = 30;
const REDUCTION = 5;
const DEPOSIT = 299;
const UNIT_PRICE = 5;
/**
 * Well above the ten taps of a round: at the maximum a tap would leave the pay label as it is, and
 * the probe, which waits for a changed text, would never resolve.
 */
const MAX_PACKS = 99;
/**
 * Must stay in ascending `payQty` order, because `giftText` searches it from both ends.
 */
const TIERS = [
  { payQty: 3, giftQty: 1 },
  { payQty: 5, giftQty: 2 },
];
const CHANNELS = ['微信支付', '支付宝', '先用后付'];
const TIPS =
  '温馨提示：本套餐取电起租后，不支持退租金，若订单逾期超24小时不进行续租或退租，将按照25元/天计收逾期违约金';

const money = (amount: number) => amount.toFixed(2);

/**
 * The gift line for a quantity: 4 packs have reached the 3-pack tier and get 1 free, 6 get 2 from
 * the 5-pack tier, and 1 pack is told that 2 more reach the first tier.
 */
function giftText(qty: number): string {
  // Searched from the highest tier down, so the best one reached wins. The copy matters, as
  // `reverse` works in place and would flip the shared list.
  const matched = [...TIERS].reverse().find((tier) => qty >= tier.payQty);
  if (matched) return `本次赠送 ${matched.giftQty} 个满电 · 已享满${matched.payQty}送${matched.giftQty}`;
  const next = TIERS.find((tier) => qty < tier.payQty);
  // With no tier reached, the next is the lowest one; the empty text is left for a list without
  // tiers.
  return next ? `再选 ${next.payQty - qty} 个，可享满${next.payQty}送${next.giftQty}` : '';
}

/**
 * Keeps no count of its own: the Stepper reports to `FloorPage`, whose state feeds this card and
 * the pay label, so both change in the same render.
 */
function PackCard({ qty, onQty }: { qty: number; onQty: (qty: number) => void }): ReactElement {
  return (
    <Card title="加购电量包">
      <div>
        {TIERS.map((tier) => (
          <Tag key={tier.payQty} color={qty >= tier.payQty ? 'success' : 'default'}>
            满{tier.payQty}送{tier.giftQty}
          </Tag>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span>1个满电/100%电量 ¥ {money(UNIT_PRICE)}</span>
        <Stepper min={0} max={MAX_PACKS} value={qty} onChange={onQty} />
      </div>
      <div>{giftText(qty)}</div>
      <div>电量包收费举例 (以{money(UNIT_PRICE)}元/100%SOC计算)</div>
      <div>取出电量 100% - 归还电量 40% = 使用电量 60%(soc)</div>
      <div>
        本次换电花费：60% X {money(UNIT_PRICE)}元 = {money(UNIT_PRICE * 0.6)}元
      </div>
    </Card>
  );
}

function ServiceCard(): ReactElement {
  return (
    <Card title="电池服务费">
      <div>48V电池服务费</div>
      <div>
        ¥ {money(SERVICE_FEE - REDUCTION)} <Tag fill="outline">实付价</Tag> <s>¥ {money(SERVICE_FEE)}</s>
      </div>
      <div>
        套餐服务费 <Tag color="warning">活动</Tag>赠送2个满电包
      </div>
      <div>48V电池服务费（不含换电次数） ¥ {money(SERVICE_FEE)}</div>
    </Card>
  );
}

/**
 * Takes no props and is not memoised, so it renders again with each step of the counter and is
 * part of what the floor's tap costs.
 */
function OtherCards(): ReactElement {
  return (
    <>
      <List header="优惠">
        <List.Item extra={`-¥ ${money(REDUCTION)}`}>活动优惠</List.Item>
        <List.Item extra="暂无可用" arrow>
          优惠券
        </List.Item>
      </List>
      <List header="押金">
        <List.Item extra={`¥ ${money(DEPOSIT)}`}>电池押金</List.Item>
      </List>
      <Radio.Group defaultValue={CHANNELS[0]}>
        <List header="支付方式">
          {CHANNELS.map((channel) => (
            <List.Item key={channel} extra={<Radio value={channel} />}>
              {channel}
            </List.Item>
          ))}
        </List>
      </Radio.Group>
      <p>{TIPS}</p>
    </>
  );
}

function FloorPage(): ReactElement {
  const [qty, setQty] = useState(0);
  // Gift packs never enter the amount: no packs give 30 − 5 + 299 = 324.00, and 3 packs add 15 for
  // 339.00.
  const payable = SERVICE_FEE - REDUCTION + DEPOSIT + qty * UNIT_PRICE;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar>套餐结算</NavBar>
      <main style={{ flex: 1, overflow: 'auto' }}>
        <ServiceCard />
        <PackCard qty={qty} onQty={setQty} />
        <OtherCards />
      </main>
      <footer>
        <Checkbox>我已阅读并同意《套餐服务协议》</Checkbox>
        <Button block color="primary">
          <span className="zv-bp-pay-label">支付 ¥ {money(payable)}</span>
        </Button>
      </footer>
    </div>
  );
}

const root = document.getElementById('root');
// The Chinese locale also names the Stepper's buttons, and the bench finds the "+" by its
// accessible name 增加.
if (root)
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <FloorPage />
    </ConfigProvider>,
  );
