import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { h, w } from '@/core/screen';
import './filled_rounded.css';

const CODE_LENGTH = 4;

export interface FilledRoundedPinPutProps {
  /** Called once per completed code, with its four digits. */
  onCompleted(code: string): void;
}

/**
 * Four boxes for the SMS code over one transparent native input, which brings the numeric
 * keyboard, one-time-code autofill and paste; the boxes only draw its value.
 */
export function FilledRoundedPinPut({ onCompleted }: FilledRoundedPinPutProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (next === code) return;
    setCode(next);
    if (next.length === CODE_LENGTH) {
      input.current?.blur();
      onCompleted(next);
    }
  };

  const nextBox = Math.min(code.length, CODE_LENGTH - 1);
  return (
    <div
      className="zv-pin-put"
      style={{ height: h(230), '--zv-pin-box': `${w(140)}px`, '--zv-pin-focus': `${w(160)}px` } as React.CSSProperties}
      data-diagnostic="Rounded Filled"
    >
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <div
          key={i}
          data-testid="pin-box"
          className={focused && i === nextBox ? 'zv-pin-box zv-pin-box-next' : 'zv-pin-box'}
        >
          {/* keyed by the digit so that each new digit mounts, and plays its entry, afresh */}
          {code[i] && (
            <span key={code[i]} className="zv-pin-digit">
              {code[i]}
            </span>
          )}
        </div>
      ))}
      <input
        ref={input}
        className="zv-pin-input"
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        aria-label="验证码"
      />
    </div>
  );
}
