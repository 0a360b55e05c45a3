import { observer } from 'mobx-react-lite';
import { action } from 'mobx';
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { sp, w } from '@/core/screen';
import type { SiftModel } from '@/app/model/sift_model';

interface Props {
  options: readonly SiftModel[];
  onChange(): void;
}

const tap = action((options: readonly SiftModel[], tapped: SiftModel | undefined) => {
  const was = tapped?.isChoice ?? false;
  options.forEach((option) => option.setChoice(false));
  tapped?.setChoice(!was);
});

const ChargeSheet = observer(function ChargeSheet({ options, onChange }: Props): ReactElement {
  return (
    <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: `${w(20)}px ${w(40)}px ${w(48)}px` }}>
      <div style={{ width: 36, height: 4, borderRadius: 2, background: '#ddd', margin: '0 auto 12px' }} />
      <div style={{ fontWeight: 700, fontSize: sp(34), color: '#333' }}>电池电量</div>
      <div style={{ display: 'flex', gap: w(20), margin: `${w(28)}px 0` }}>
        {options.map((option) => (
          <button
            type="button"
            key={option.orgSpecName}
            aria-pressed={option.isChoice}
            onClick={() => {
              tap(options, option);
              onChange();
            }}
            style={{
              flex: 1,
              height: w(72),
              border: 'none',
              borderRadius: w(36),
              fontSize: sp(28),
              background: option.isChoice ? '#227949' : '#F5F5F5',
              color: option.isChoice ? '#fff' : '#333333',
            }}
          >
            {option.orgSpecName}
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() => {
          tap(options, undefined);
          onChange();
        }}
        style={{
          width: '100%',
          height: w(80),
          borderRadius: w(40),
          border: '1px solid #227949',
          background: '#fff',
          color: '#227949',
          fontSize: sp(30),
        }}
      >
        重置
      </button>
    </div>
  );
});

export const HomeMapDialog = {
  /** The charge sheet; `onChange` runs after each chip or reset tap (it closes the sheet). */
  showSiftDialog(options: readonly SiftModel[], onChange: () => void): Promise<unknown> {
    return Nav.showBottomSheet(() => <ChargeSheet options={options} onChange={onChange} />);
  },
};
