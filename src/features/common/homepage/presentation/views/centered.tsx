// Centres a view in the space of a tab or page body.
import type { ReactNode } from 'react';

export function Centered({ children }: { children: ReactNode }) {
  return <div style={{ height: '100%', minHeight: '40vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}
