// The agency's web site leaves the app the platform's way: the system browser on Android and
// Windows Phone, the native host ("webopen") on iOS and BlackBerry.
import { config } from '../../config';
import { openExternal } from '../../platform/links';

export function visitWebsite(): void {
  openExternal(config.webSiteUrl, 'webopen');
}
