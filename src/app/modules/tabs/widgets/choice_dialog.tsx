/*
 * Shows a dialog with a title, some lines of text and a row of buttons, and hands the value of the
 * pressed button back through a promise. A press closes the dialog's own stack entry with that
 * value, which settles the promise. Callers must also handle undefined, the result when the back
 * key closes it.
 */
import type { ReactElement } from 'react';
import { Button } from 'antd-mobile';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import type { StackEntry } from '@/core/stack_entry';

export interface Choice<R> {
  /**
   * Also the React key of the button, so labels within one dialog must differ.
   */
  label: string;
  value: R;
  primary?: boolean;
}

interface ChoiceDialogProps<R> {
  title: string;
  /**
   * Each line is its own React key, so the same text must not appear twice.
   */
  lines: string[];
  choices: Choice<R>[];
  onChoose(value: R): void;
}

function ChoiceDialog<R>({ title, lines, choices, onChoose }: ChoiceDialogProps<R>): ReactElement {
  return (
    <div
      className="zv-choice-dialog"
      style={{ width: w(700), background: '#fff', borderRadius: w(18), padding: w(40) }}
    >
      <div style={{ fontSize: w(36), fontWeight: 600, textAlign: 'center' }}>{title}</div>
      {lines.map((line) => (
        <div key={line} style={{ marginTop: w(20), color: '#666', textAlign: 'center' }}>
          {line}
        </div>
      ))}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(20), marginTop: w(40) }}>
        {choices.map((choice) => (
          <Button
            key={choice.label}
            style={{ flex: 1 }}
            color={choice.primary ? 'primary' : 'default'}
            onClick={() => onChoose(choice.value)}
          >
            {choice.label}
          </Button>
        ))}
      </div>
    </div>
  );
}

/**
 * A small non-dismissible dialog that resolves with the chosen value; the back
 * key closes it without one. It closes its own entry, never whatever is on top.
 */
export async function showChoiceDialog<R>(
  title: string,
  lines: string[],
  choices: Choice<R>[],
): Promise<R | undefined> {
  // A holder is needed because `close` goes into the dialog before its stack entry exists; the
  // entry is filled in below.
  const own: { entry?: StackEntry } = {};
  const close = (value: R) => {
    if (own.entry) Nav.closeEntry(own.entry, value);
  };
  const shown = Nav.showDialog<R>(
    () => <ChoiceDialog title={title} lines={lines} choices={choices} onChoose={close} />,
    {
      barrierDismissible: false,
    },
  );
  // Read right after showDialog with no await in between, so the top entry is still this dialog.
  // After an await another page or dialog could be on top, and a button would close that one.
  own.entry = Nav.stack.at(-1);
  return shown;
}
