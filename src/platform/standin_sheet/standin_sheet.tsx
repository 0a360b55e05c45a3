import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import './standin_sheet.css';

export interface StandinChoice<T> {
  label: string;
  value: T;
  /** The answer the system would highlight. */
  primary?: boolean;
}

export interface StandinQuestion<T> {
  /** Names what is simulated, e.g. "模拟跳转". */
  title: string;
  message: string;
  /** The address or path concerned, shown as it is. */
  detail: string;
  choices: readonly StandinChoice<T>[];
}

function StandinSheet<T>({ question }: { question: StandinQuestion<T> }): ReactElement {
  const entry = useContext(NavEntryContext);
  return (
    <div className="zv-standin-sheet" role="dialog" aria-label={question.title}>
      <b>{question.title}</b>
      <p>{question.message}</p>
      <code>{question.detail}</code>
      <div className="zv-standin-sheet-choices">
        {question.choices.map((choice) => (
          <button
            key={choice.label}
            type="button"
            className={choice.primary ? 'zv-standin-sheet-primary' : undefined}
            onClick={() => entry && Nav.closeEntry(entry, choice.value)}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * What a native system screen would ask or say, shown by a stand-in where that screen cannot
 * run; resolves with the choice, or undefined when the sheet is closed otherwise.
 */
export function askStandin<T>(question: StandinQuestion<T>): Promise<T | undefined> {
  return Nav.showBottomSheet<T>(() => <StandinSheet question={question} />);
}
