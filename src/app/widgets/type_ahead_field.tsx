/*
 * Shows a controlled text input with a box of suggestions under it. A keystroke marks the text as
 * typed and hands it to the parent; once the new value comes back, an effect schedules a debounced
 * query, whose outcome moves the box from loading to items or an error. Blur, Enter and a pick all
 * close the box and drop the query. The text itself stays with the parent, while the box state
 * lives here.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { DotLoading } from 'antd-mobile';
import { DebouncedQuery } from '@/app/util/debounced_query';
import './type_ahead_field.css';

export interface TypeAheadFieldProps<T> {
  value: string;
  onChange(text: string): void;
  placeholder?: string;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  onFocus?(): void;
  /** The keyboard's search key. */
  onSubmit?(): void;
  /** Stands before the text inside the field. */
  prefix?: ReactNode;
  /** Asked `debounceMs` after the text last changed; a blank text asks nothing. */
  suggestionsCallback(text: string): Promise<T[]>;
  /** Also asks when the field gains the focus, and for a blank text too. */
  asksOnFocus?: boolean;
  itemBuilder(item: T): ReactNode;
  onSuggestionSelected(item: T): void;
  debounceMs?: number;
}

type Box<T> =
  { kind: 'closed' } | { kind: 'loading' } | { kind: 'items'; items: T[] } | { kind: 'error'; error: unknown };

/** A text field whose suggestion box fills from a query asked once typing pauses. */
export function TypeAheadField<T>(props: TypeAheadFieldProps<T>): ReactElement {
  const { value, suggestionsCallback, debounceMs = 300 } = props;
  const [box, setBox] = useState<Box<T>>({ kind: 'closed' });
  // Created once per mount, so a later change of `debounceMs` has no effect.
  const [query] = useState(() => new DebouncedQuery<T[]>([], { delayMs: debounceMs }));
  const ask = useRef(suggestionsCallback);
  // `lookUp` is fixed at the first render; going through this ref lets it call the callback of the
  // latest render.
  ask.current = suggestionsCallback;
  const typed = useRef(false);

  // Kept in a ref so its identity is stable and it does not retrigger the effect below.
  const lookUp = useRef((text: string) => {
    query.schedule(() => {
      // Set only when the wait is over, so until then the box keeps what it showed before.
      setBox({ kind: 'loading' });
      void query
        .run(() => ask.current(text))
        .then((outcome) => {
          // An answer overtaken by a newer query is discarded, or it would replace the newer rows.
          if (!outcome.latest) return;
          setBox(outcome.ok ? { kind: 'items', items: outcome.answer } : { kind: 'error', error: outcome.error });
        });
    });
  }).current;

  useEffect(() => () => query.drop(), [query]);
  useEffect(() => {
    // A value set by the parent, such as the text of a picked row, must not open the box again.
    if (!typed.current) return;
    typed.current = false;
    if (value.trim() === '' && !props.asksOnFocus) {
      query.drop();
      setBox({ kind: 'closed' });
      return;
    }
    lookUp(value);
  }, [value, query, lookUp, props.asksOnFocus]);

  const close = () => {
    // The query goes with the box; a look-up still waiting would otherwise reopen it.
    query.drop();
    setBox({ kind: 'closed' });
  };

  return (
    <div className="zv-type-ahead">
      <div className="zv-type-ahead-field">
        {props.prefix}
        <input
          ref={props.inputRef}
          value={value}
          placeholder={props.placeholder}
          autoFocus={props.autoFocus}
          enterKeyHint="search"
          type="search"
          onFocus={(event) => {
            props.onFocus?.();
            if (props.asksOnFocus) lookUp(event.currentTarget.value);
          }}
          onBlur={close}
          onChange={(event) => {
            // Set before the parent hears of the change, so the effect that follows finds it.
            typed.current = true;
            props.onChange(event.currentTarget.value);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            close();
            props.onSubmit?.();
          }}
        />
      </div>
      {box.kind !== 'closed' && (
        // a press on the box keeps the field's focus, so the tap reaches its row
        <div className="zv-type-ahead-box" role="listbox" onMouseDown={(event) => event.preventDefault()}>
          {suggestionBox(box, props, close)}
        </div>
      )}
    </div>
  );
}

function suggestionBox<T>(box: Box<T>, props: TypeAheadFieldProps<T>, close: () => void): ReactNode {
  if (box.kind === 'loading') return <DotLoading className="zv-type-ahead-note" />;
  if (box.kind === 'error') return <div className="zv-type-ahead-note">{`Error: ${String(box.error)}`}</div>;
  if (box.kind !== 'items') return null;
  if (box.items.length === 0) return <div className="zv-type-ahead-note">No items found!</div>;
  return box.items.map((item, index) => (
    <div
      key={index}
      role="option"
      aria-selected={false}
      className="zv-type-ahead-row"
      onClick={() => {
        // Closing comes first, so the parent's handler runs with the old look-up already dropped.
        close();
        props.onSuggestionSelected(item);
      }}
    >
      {props.itemBuilder(item)}
    </div>
  ));
}
