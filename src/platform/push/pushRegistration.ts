// Push registration of the launch: BlackBerry and Windows Phone only; the other platforms do nothing.
import { getPlatform } from '../shellPlatform';
import { registerBlackBerry } from './blackBerryRegistration';
import { registerWindowsPhone } from './windowsPhoneRegistration';

export function registerForPush(): Promise<void> {
  const platform = getPlatform();
  if (platform === 'blackberry') return registerBlackBerry();
  if (platform === 'windowsphone') return registerWindowsPhone();
  return Promise.resolve();
}
