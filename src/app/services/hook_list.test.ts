import { HookList } from './hook_list';

describe('HookList', () => {
  it('keeps the order of adding; an unsubscribe removes only its own entry, even of a hook added twice', () => {
    const list = new HookList<string>();
    const removeFirst = list.add('a');
    list.add('b');
    list.add('a');
    removeFirst();
    removeFirst();
    expect(list.all).toEqual(['b', 'a']);
  });

  it('a run goes over the hooks of its start, whatever a hook removes meanwhile', () => {
    const list = new HookList<() => void>();
    const ran: string[] = [];
    let removeSecond = (): void => undefined;
    list.add(() => {
      ran.push('first');
      removeSecond();
    });
    removeSecond = list.add(() => ran.push('second'));
    list.all.forEach((hook) => hook());
    list.all.forEach((hook) => hook());
    expect(ran).toEqual(['first', 'second', 'first']);
  });
});
