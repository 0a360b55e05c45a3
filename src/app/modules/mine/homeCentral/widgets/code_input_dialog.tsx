import { useContext, useState, type ReactElement } from 'react';
import { Input } from 'antd-mobile';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import './redemption_dialogs.css';

function CodeInputDialog(): ReactElement {
  const entry = useContext(NavEntryContext);
  const [text, setText] = useState('');
  const close = (value?: string) => entry && Nav.closeEntry(entry, value);
  return (
    <div className="zv-code-input" role="dialog" aria-label="提示">
      <b>提示</b>
      <span>请输入有效的兑换码</span>
      <Input className="zv-code-input-field" placeholder="请输入" value={text} onChange={setText} autoFocus />
      <div className="zv-code-input-buttons">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" onClick={() => close(text)}>
          查询
        </button>
      </div>
    </div>
  );
}

/** The typed code exactly as typed; none for "取消". */
export function showCodeInputDialog(): Promise<string | undefined> {
  return Nav.showDialog<string>(() => <CodeInputDialog />);
}
