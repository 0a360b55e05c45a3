import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Registry } from '@/core/registry';
import { NewTabsController } from '../controllers/new_tabs_controller';
import { StationSheetContent } from './station_sheet_content';
import './station_sheet.css';

/**
 * The station sheet at the bottom of the shell, over the bottom bar and its scan button.
 * Its content (the sheet station) is drawn by the home map; the shell measures it on each
 * show request.
 */
export const StationSheet = observer(function StationSheet({ children }: { children?: ReactNode }): ReactElement {
  const controller = Registry.find(NewTabsController);
  const content = useRef<HTMLDivElement>(null);
  const requests = controller.sheetOpenRequests;

  useEffect(() => {
    if (requests === 0 || !content.current) return undefined;
    const frame = requestAnimationFrame(() => {
      const height = content.current?.scrollHeight ?? 0;
      controller.openSheet(height / window.innerHeight);
    });
    return () => cancelAnimationFrame(frame);
  }, [requests, controller]);

  return (
    <div
      className="zv-station-sheet"
      style={{
        height: `${controller.sheetSize * 100}vh`,
        // closed, nothing of it (the handle's reach above it included) takes a tap
        pointerEvents: controller.sheetSize === 0 ? 'none' : 'auto',
        transition: `height ${controller.sheetSize === 0 ? 400 : 200}ms ease-in-out`,
      }}
    >
      <div ref={content}>{children ?? <StationSheetContent controller={controller} />}</div>
    </div>
  );
});
