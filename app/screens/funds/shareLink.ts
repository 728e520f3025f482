// The referral share link: the profile's share address with the customer's
// recommendation code, encoded so that it cannot change the rest of the address.
import { profile } from '../../core/buildProfile';

/** The link for the code; null while no code is known. */
export function shareLink(code: unknown, shareUrl: string = profile.shareUrl): string | null {
  if ((typeof code !== 'string' && typeof code !== 'number') || String(code) === '') return null;
  const joint = shareUrl.includes('?') ? '&' : '?';
  return `${shareUrl}${joint}cid=${encodeURIComponent(String(code))}`;
}
