import { act, cleanup, render } from '@testing-library/react';
import * as React from 'react';
import { Alerts } from '@/core/alerts';
import { AppNavigator } from '@/core/app_navigator';
import { loadFeedbackKit } from '@/core/feedback_kit_loader';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteName } from '@/core/route_name';
import { OPReasonModel } from '@/app/model/op_reason_model';
import { PenaltyModel } from '@/app/model/penalty_model';
import { showRenewSheet } from '@/app/features/payment/renew_sheet';
import { DialogOutTool } from '@/app/widgets/dialog_out_tool';
import { PackageOverduePenaltyDialog } from '@/app/widgets/package_overdue_penalty_dialog';
import { ShowReasonDialog } from '@/app/widgets/show_reason_dialog';
import type { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { AppPages } from '../app_pages';

type Sim = ReturnType<typeof useSim>;

/** React's words for an update made from inside a render. */
const IMPURE_RENDER = /Render methods should be a pure function|Cannot update a component .* while rendering/;

/** What a case opens over the first page: a route with its arguments, or a dialog or sheet. */
export type Opening = { route: RouteName; args?: unknown } | { layer: keyof typeof layers };

const layers = {
  penaltyDialog: () =>
    void PackageOverduePenaltyDialog.show(
      async () => false,
      () => undefined,
      PenaltyModel.fromMap({ overdueDays: 2, payableAmount: 50 })!,
    ),
  renewSheet: () => void showRenewSheet(),
  refundConfirm: () => DialogOutTool.ShowRefundDialog('确认退款', '押金将原路退回', () => undefined, '退押金'),
  refundReasons: () => ShowReasonDialog.show([new OPReasonModel('不再使用')], () => undefined),
};

interface Fiber {
  type?: { displayName?: string; name?: string };
}

const renderingOwner = (React as unknown as Record<string, { ReactCurrentOwner: { current: Fiber | null } }>)
  .__SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED.ReactCurrentOwner;

/**
 * The spinner, the toasts and the alerts draw into roots of their own: called from inside a
 * render they update React from render. React says so only once per run; this catches every
 * such call, naming the component that was rendering.
 */
function watchLayersOpenedDuringRender(): string[] {
  const found: string[] = [];
  const watch = <T extends object>(target: T, method: keyof T & string) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      const owner = renderingOwner.current;
      if (owner) found.push(`${method} while ${owner.type?.displayName ?? owner.type?.name} rendered`);
      return original(...args);
    }) as never);
  };
  for (const method of ['showLoading', 'dismissLoading', 'showToast'] as const) watch(Overlay, method);
  for (const method of ['alert', 'confirm'] as const) watch(Alerts, method);
  return found;
}

/**
 * Opens one page or layer in the whole navigator with the real spinner and toasts, signed in
 * against the sim, and returns React's console.error warnings of updates made from inside a render, and every
 * layer opened from inside one.
 */
export async function impureRendersOpening(sim: Sim, opening: Opening, settleMs = 1000): Promise<string[]> {
  await setUpSignedInTestEnv(sim, '/new-tabs');
  vi.restoreAllMocks();
  await loadFeedbackKit();
  const error = vi.spyOn(console, 'error');
  const found = watchLayersOpenedDuringRender();
  try {
    Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
    render(<AppNavigator />);
    await act(async () => {
      if ('layer' in opening) layers[opening.layer]();
      else void Nav.toNamed(opening.route, opening.args);
      // a page's module loads first: wait for it on the stack, then for its first loads
      await vi.waitFor(() => expect(Nav.stack).not.toHaveLength(0), { timeout: 10_000 });
      await new Promise((resolve) => setTimeout(resolve, settleMs));
    });
    const logged = error.mock.calls.map((call) => call.map(String).join(' '));
    return [...found, ...logged.filter((text) => IMPURE_RENDER.test(text))];
  } finally {
    act(() => Nav.reset());
    cleanup();
    Registry.reset();
    tearDownSignedInTestEnv();
  }
}
