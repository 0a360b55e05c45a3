/*
 * Checks the wording of the result panel against a real order session, for both variants. Each
 * test renders the panel once and drives the session through its own methods, so the text changes
 * only through mobx observation, as no test re-renders by hand. The first group walks from opening
 * through put-in to failure; the second covers completion with and without a battery to take out.
 */
import { act, render, screen } from '@testing-library/react';
import { OperationStatusModel } from '@/app/model/operation_status_model';
import { CabinetOrderSession } from '@/app/features/cabinet_order';
import { ResultPanel, type Completion, type ResultPanelVariant } from './result_panel';

function renderPanel(
  variant: ResultPanelVariant,
  completion: Completion = { completionWord: '暂存电池', showsTakeOut: false },
): CabinetOrderSession {
  const order = new CabinetOrderSession({ onStatus: () => undefined });
  render(<ResultPanel order={order} variant={variant} completion={() => completion} />);
  return order;
}

const panelText = () => screen.getByTestId('result-panel').textContent;
/**
 * Supplies a default user name, which the greeting lines rely on; the given fields are spread last
 * and can override it.
 */
const status = (fields: Partial<OperationStatusModel>) => new OperationStatusModel({ userName: '张三', ...fields });

describe('the result panel while the order runs', () => {
  it.each([
    ['swap', '5', '状态:请将旧电池放入5号仓中~', '（如已完成借/换电，可忽略该提示~）'],
    ['storage', '5', '状态:请将电池放入5号仓中~', '（如已操作完成，可忽略该提示~）'],
    ['storage', '', '状态:请将电池放入指定仓中~', '（如已操作完成，可忽略该提示~）'],
  ] as const)(
    '%s, put-in door "%s": the opening, put-in and failure lines',
    (variant, door, putInLine, failureHint) => {
      const order = renderPanel(variant);
      expect(panelText()).toContain('状态:仓门开启中...正在为您 开仓中，请稍候...');

      // Wrapped in act so that the observer's redraw is flushed before the text is read.
      act(() => order.showPutIn(status({ putInDoor: door })));
      // An empty door drops the "door opened" line as well as the number, so the query line
      // follows the put-in line directly.
      expect(panelText()).toContain(`${putInLine}${door === '' ? '' : `${door}号仓已开启`}正在查询中...亲爱的张三~`);

      act(() => order.fail('未检测到放入的电池'));
      // Compares the whole text, which also proves that nothing of the put-in view remains.
      expect(panelText()).toBe(`提示：未检测到放入的电池${failureHint}`);
    },
  );
});

describe('the completed result panel', () => {
  // Gives null when the row is absent, which keeps a missing row distinct from an empty one.
  const row = () => screen.queryByTestId('take-out-row')?.textContent ?? null;

  it.each([
    ['swap', '实时查看电池电量信息', '新电池', { completionWord: '换电操作', showsTakeOut: true }],
    [
      'swap',
      '实时查看电池电量信息',
      '电池',
      { completionWord: '解除归柜操作', showsTakeOut: true, takeOutBattery: '电池' },
    ],
    ['storage', '更新订单信息', '新电池', { completionWord: '解除暂存', showsTakeOut: true }],
  ] as const)(
    '%s: the note says "%s", the hint names the %s, the row shows door and charge',
    (variant, note, battery, completion) => {
      const order = renderPanel(variant, completion);
      act(() => order.complete(status({ takeOutDoor: '8', takeOutSoc: 85 }), 2, { announce: false }));
      expect(panelText()).toContain(
        `状态:${completion.completionWord}完成~(可返回至首页,${note}~)亲爱的张三~请取出已打开仓门内的${battery}，取出\n后关闭仓门~`,
      );
      // The whole number 85 is expected with one decimal, joined directly to the door text.
      expect(row()).toBe('8号仓85.0%');
    },
  );

  it.each(['swap', 'storage'] as const)(
    '%s without a take-out: no door row, the note points at the order',
    (variant) => {
      const order = renderPanel(variant, { completionWord: '归柜操作', showsTakeOut: false });
      // The status still carries a door and a charge, so the missing row cannot be put down to
      // missing data; the completion's showsTakeOut is false.
      act(() =>
        order.complete(status({ takeOutDoor: '8', takeOutSoc: 95.5 }), 2, { withTakeOut: false, announce: false }),
      );
      // The swap variant gets the order note here too, since its live-charge note also needs a
      // battery to take out.
      expect(panelText()).toBe('状态:归柜操作完成~(可返回至首页,更新订单信息~)亲爱的张三~');
      expect(row()).toBeNull();
    },
  );
});
