/*
 * Pins the exact text and colours of the package line for each package type. The cases feed
 * ready-made controller texts to the block and read back the rendered line, so they cover the
 * choice of layout and units, not the calculation of the values.
 */
import { render } from '@testing-library/react';
import type { PackageTexts } from './package_remain_section';
import { PackageRemainBlock, RED_ACCENT } from './package_remain_section';

/**
 * Defaults to type 1, the plain time line. Cases for other types spread this result and override
 * the type and the remaining amount.
 */
const term = (label: string, days: string, hours: string, minutes: string): PackageTexts => ({
  packageTimeLabel: label,
  packageDays: days,
  packageHours: hours,
  packageMinutes: minutes,
  packageType: 1,
  packageUsed: '',
  packageRemain: '',
});

function lineOf(texts: PackageTexts): string | null {
  // The text of all spans is joined without the visual column gap, so the expected strings have no
  // spaces between value and unit. A block that draws nothing gives null.
  const { container } = render(<PackageRemainBlock texts={texts} />);
  return container.querySelector('[data-testid="package-line"]')?.textContent ?? null;
}

describe('package remaining section', () => {
  it.each([
    ['days and minutes', term('套餐剩余', '2', '0', '5'), '套餐剩余：2天0小时5分钟'],
    ['minutes only', term('套餐剩余', '0', '0', '7'), '套餐剩余：7分钟'],
    ['hours kept under a day', term('套餐剩余', '0', '3', '0'), '套餐剩余：3小时0分钟'],
    ['DR mode', term('套餐天数', '维护中', '--', '--'), '套餐天数：维护中天--小时--分钟'],
    [
      'SOC left',
      { ...term('套餐剩余', '1', '2', '3'), packageType: 2, packageRemain: '45' },
      '套餐剩余：1天2小时3分钟(45%)',
    ],
    [
      'SOC used up',
      { ...term('套餐剩余', '0', '0', '9'), packageType: 2, packageRemain: 'SOC已用完' },
      '套餐剩余：9分钟(SOC已用完)',
    ],
    ['SOC unknown', { ...term('套餐剩余', '0', '0', '9'), packageType: 2 }, '套餐剩余：9分钟'],
    [
      'kWh left',
      { ...term('套餐剩余', '0', '0', '9'), packageType: 0, packageRemain: '12.5', packageUsed: '7' },
      '套餐剩余 12.5 度电 · 已消耗 7 度',
    ],
    [
      'kWh used up',
      { ...term('套餐剩余', '0', '0', '9'), packageType: 0, packageRemain: '电量已用完', packageUsed: '20' },
      '套餐剩余 电量已用完 · 已消耗 20 度',
    ],
    [
      'kWh overdue shows the time',
      { ...term('已逾期', '3', '4', '10'), packageType: 0, packageRemain: '5' },
      '已逾期：3天4小时10分钟',
    ],
  ])('%s', (_, texts, expected) => {
    expect(lineOf(texts)).toBe(expected);
  });

  // The first case has a valid type and amount, so only the empty label can suppress it. Types 9
  // and 5 have a label but no layout of their own.
  it.each([
    ['no label', { ...term('', '2', '0', '5'), packageType: 0, packageRemain: '5' }],
    ['no package read yet', { ...term('套餐剩余', '2', '0', '5'), packageType: 9 }],
    ['unknown type', { ...term('套餐剩余', '2', '0', '5'), packageType: 5 }],
  ])('draws nothing: %s', (_, texts) => {
    // Checks the whole container rather than the line, so a leftover background or padding box
    // with text would also be noticed.
    const { container } = render(<PackageRemainBlock texts={texts} />);
    expect(container.textContent).toBe('');
  });

  it('an overdue package is red on a pale red ground', () => {
    const { container } = render(<PackageRemainBlock texts={term('已逾期', '3', '4', '10')} />);
    // The label is the first piece of the line, hence the first span.
    const label = container.querySelector('[data-testid="package-line"] span') as HTMLElement;
    expect(label.style.color).toBe('var(--zv-red-60-75)');
    expect(RED_ACCENT).toBe('var(--zv-red-60-75)');
    expect(container.querySelector('[data-overdue="true"]')).toBeTruthy();
  });
});
