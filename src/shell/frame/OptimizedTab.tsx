// A card whose content is created the first time it becomes active and then kept, not destroyed,
// while another card shows.
import { useState, type ReactNode } from 'react';

export function OptimizedTab({
  active,
  title,
  children,
}: {
  active: boolean;
  title?: string;
  children: ReactNode;
}) {
  const [created, setCreated] = useState(active);
  if (active && !created) setCreated(true);
  return (
    <div className={`optimized-tab card ${active ? 'active-card' : ''}`} hidden={!active} data-title={title}>
      {created ? children : null}
    </div>
  );
}
