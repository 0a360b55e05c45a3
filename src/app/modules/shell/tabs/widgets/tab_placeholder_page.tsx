import type { ReactElement } from 'react';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';

/** A tab whose own page comes later: its title on a plain page. */
export function TabPlaceholderPage({ title }: { title: string }): ReactElement {
  return (
    <KeepAliveWrapper>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18 }}>
        {title}
      </div>
    </KeepAliveWrapper>
  );
}
