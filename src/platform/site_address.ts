import { WEB_APP_URL } from '@/config/settings';

/** The address of the web app, where a shared page opens. */
export function siteAddress(): string {
  return WEB_APP_URL;
}
