// Frame of a screen reached from inside a function: back header above the content.
import type { ReactNode } from 'react';
import { BackHeader } from './BackHeader';

export interface BackFrameProps {
  children: ReactNode;
  className?: string;
}

export function BackFrame({ children, className }: BackFrameProps) {
  return (
    <div className={`screen back-screen ${className ?? ''}`}>
      <BackHeader />
      <div className="back-content">{children}</div>
    </div>
  );
}
