import type { ReactNode } from 'react';

/** A phone-wide list background around one or more cards, for pictures of cards. */
export function PhoneList({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: 390,
        padding: 16,
        boxSizing: 'border-box',
        background: '#F5F5F5',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
