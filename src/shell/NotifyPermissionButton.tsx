// The button that asks whether the app may show notifications of its own, inside the shell and
// only until the user has answered: the one way the app asks (never by itself, never at start).
import { useEffect, useState } from 'react';
import { notificationsOutline } from 'ionicons/icons';
import { Icon } from '../lib/Icon';
import { localNotifier, type NotifyPermission } from '../platform/localNotifications';

export function NotifyPermissionButton({
  id,
  className,
  text,
}: {
  id: string | undefined;
  className: string;
  text: string;
}) {
  const [permission, setPermission] = useState<NotifyPermission>('unavailable');
  useEffect(() => {
    let left = false;
    void localNotifier()
      .permission()
      .then((p) => {
        if (!left) setPermission(p);
      });
    return () => {
      left = true;
    };
  }, []);
  if (permission !== 'ask') return null;
  return (
    <button
      type="button"
      id={id}
      className={className}
      onClick={() => void localNotifier().requestPermission().then(setPermission)}
    >
      <Icon src={notificationsOutline} />
      <span>{text}</span>
    </button>
  );
}
