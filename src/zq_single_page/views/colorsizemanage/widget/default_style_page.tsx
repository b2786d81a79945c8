import { fs } from '@kit';
import type { ReactNode } from 'react';

/** Its child under the feature's default text: black, 16, regular, undecorated. */
export function DefaultStylePage({ children }: { children?: ReactNode }) {
  return (
    <div style={{ color: '#000000', fontSize: fs(16), fontWeight: 400, textDecoration: 'none' }}>
      {children}
    </div>
  );
}
