/*
 * Checks the guidance page as the rider sees it, from spinner to drawn steps, with the real
 * controller and guide and only the device lookup mocked. Each test holds the device answer back,
 * renders, then lets it arrive.
 */
import { render, screen, within } from '@testing-library/react';
import { Registry } from '@/core/registry';
import { AppInfo } from '@/platform/app_info';
import { PermissionGuidanceBinding } from '../bindings/permission_guidance_binding';
import { PermissionGuidanceView } from './permission_guidance_view';

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

function renderFor(brand: string) {
  // Starts as an empty function so it can be called from the start; the promise below replaces it
  // with its resolve at once, because a promise's executor runs synchronously.
  let arrive: (value: Awaited<ReturnType<typeof AppInfo.deviceInfo>>) => void = () => undefined;
  vi.spyOn(AppInfo, 'deviceInfo').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  // The device spy must already be in place, since the controller starts loading the guide once it
  // is created.
  new PermissionGuidanceBinding().dependencies();
  const view = render(<PermissionGuidanceView />);
  return {
    view,
    // Calls through the variable at the time of use. The brand also serves as manufacturer, so
    // both fields point to the same maker.
    arrive: () => arrive({ brand, manufacturer: brand, model: 'X', platform: 'android', osVersion: '14' }),
  };
}

describe('PermissionGuidanceView', () => {
  it('shows the spinner, then three numbered steps with a rail line under all but the last', async () => {
    const { arrive } = renderFor('samsung');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    arrive();
    const steps = await screen.findAllByRole('region');
    // The cards are found as regions, a role that a section has only while it carries an
    // accessible name.
    expect(steps.map((step) => within(step).getByText(/^第 \d 步：/).textContent)).toEqual([
      '第 1 步：打开系统设置',
      '第 2 步：找到骁驿出行',
      '第 3 步：调整开关',
    ]);
    // Three steps give two lines, as the last card has none below it.
    expect(screen.getAllByTestId('step-rail-line')).toHaveLength(2);
    expect(screen.getByText('三星')).toBeTruthy();
    expect(screen.getByRole('button', { name: '前往系统设置' })).toBeTruthy();
  });

  it("draws Samsung's switch as on before and off, orange, after", async () => {
    const { arrive } = renderFor('samsung');
    arrive();
    const before = await screen.findByTestId('guide-before-row');
    const target = screen.getByTestId('guide-target-row');
    expect(within(before).getByText('开')).toBeTruthy();
    expect(within(before).getByRole('img').getAttribute('aria-label')).toBe('开关已开');
    // The "before" switch is on yet muted, so it is drawn grey and not green.
    expect(within(before).getByRole('img').dataset.muted).toBe('true');
    expect(within(target).getByText('应调成').style.color).toBe('var(--zv-color-accent)');
    expect(within(target).getByText('关').style.color).toBe('var(--zv-color-accent)');
    expect(within(target).getByRole('img').getAttribute('aria-label')).toBe('开关已关');
    // The frame stays green although the target state is off: it marks the wanted row, not the
    // switch's state.
    expect(target.style.border).toBe('1.5px solid color-mix(in srgb, var(--zv-green-69) 55%, transparent)');
  });
});
