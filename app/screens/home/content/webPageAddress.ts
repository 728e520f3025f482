// The addresses of the two web pages: values joined to an address are percent-encoded.
import { profile } from '../../../core/buildProfile';

export const ECO_CALENDAR_QUERY = 'fontSize=14px&theme=primary';

/** The calendar page lives under the application server's host here. */
export function ecoCalendarUrl(host: string = profile.remoteHost): string {
  return `${host}/calendar/open.php?${ECO_CALENDAR_QUERY}`;
}

export function secKillUrl(base: string, session: string, appid: string): string {
  const joint = base.includes('?') ? '&' : '?';
  return `${base}${joint}sessionId=${encodeURIComponent(session)}&appId=${encodeURIComponent(appid)}`;
}
