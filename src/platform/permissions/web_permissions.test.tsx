import { render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { WebPermissions } from './web_permissions';

afterEach(() => Nav.reset());

it('says which settings would open, since a web page cannot open them', async () => {
  await new WebPermissions().openAppSettings();
  const entry = Nav.stack.at(-1)!;
  render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
  expect(screen.getByText('此处将打开：系统设置')).toBeTruthy();
});
