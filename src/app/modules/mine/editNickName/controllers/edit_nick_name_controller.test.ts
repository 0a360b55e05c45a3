/*
 * Checks that the nickname page takes its starting text from the route and that saving does not
 * leave it.
 */
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { EditNickNameBinding } from '../bindings/edit_nick_name_binding';
import { EditNickNameController } from './edit_nick_name_controller';

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

it('the nickname page starts with the given name, and saving stays on the page', () => {
  // Mocked before the lookup, since the controller reads the arguments when it starts.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ nickName: '小骁' });
  const back = vi.spyOn(Nav, 'back');
  new EditNickNameBinding().dependencies();
  const c = Registry.find(EditNickNameController);
  expect(c.nickName).toBe('小骁');
  c.save();
  expect(back).not.toHaveBeenCalled();
});
