import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { h, w } from '@/core/screen';
import './small_widgets.css';

const CODE_LENGTH = 4;

export interface FilledRoundedPinPutProps {
  /** Called once per completed code, with its four digits. */
  onCompleted(code: string): void;
}

/** Four boxes for the SMS code; the numeric system keyboard and one-time-code autofill. */
export function FilledRoundedPinPut({ onCompleted }: FilledRoundedPinPutProps) {
  const [code, setCode] = useState('');
  const ref = useRef<PasscodeInputRef>(null);
  useEffect(() => ref.current?.focus(), []);
  const onChange = (value: string) => setCode(value.replace(/\D/g, '').slice(0, CODE_LENGTH));
  return (
    <div
      className="zv-pin"
      style={{ height: h(230), display: 'flex', alignItems: 'center' }}
      data-diagnostic="Rounded Filled"
    >
      <PasscodeInput
        ref={ref}
        length={CODE_LENGTH}
        plain
        seperated
        value={code}
        onChange={onChange}
        onFill={(value) => {
          ref.current?.blur();
          onCompleted(value);
        }}
        style={
          {
            '--cell-size': `${w(140)}px`,
            '--cell-gap': '0px',
            '--zv-pin-focus': `${w(160)}px`,
            width: '100%',
          } as React.CSSProperties
        }
      />
    </div>
  );
}
