// The hardware back key (all platforms but iOS): every step runs on one press.
import { Global } from './Global';
import { LoadMask } from './loadMask';
import { Main } from './navigation';
import { confirm } from './overlays';
import { closeIfShown } from './backKeyCloser';
import { exitApp, onBackKey } from '../platform/backKey';

export function handleBackKey(event?: Event): void {
  event?.preventDefault();
  closeIfShown('fieldpanel');
  closeIfShown('sharepanel');
  LoadMask.hide();
  if (!Main.isDashboardOnTop()) {
    Main.pop();
    return;
  }
  void confirm({
    title: '',
    message:
      Global.languageCode === 'AR'
        ? 'هل أنت متأكد أنك تريد الخروج من التطبيق ؟'
        : 'Are you sure you want to exit the application?',
    onYes: () => exitApp(),
  });
}

export function installBackKey(): void {
  onBackKey(handleBackKey);
}
