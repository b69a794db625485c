/*
 * Builds the absolute link of a profile and offers it to the user; only the clipboard route ends
 * in an alert.
 */
import type { TFunction } from 'i18next';
import { showAlert } from '../services/dialogs';

export function profileLink(username: string): string {
  return `${window.location.origin}/profile/${encodeURIComponent(username)}`;
}

/** The system share sheet when offered; otherwise, or when it is cancelled, the clipboard. */
export async function shareProfileLink(username: string, displayName: string, t: TFunction): Promise<void> {
  const url = profileLink(username);
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({
        title: t('profile.share_title', { name: displayName }),
        text: t('profile.share_text'),
        url,
      });
      // A completed share must not fall through, or the link would also be copied.
      return;
    } catch {
      console.log(t('profile.share_cancelled'));
    }
  }
  try {
    // Throwing here gives a missing clipboard the same error alert as a refused write.
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(url);
    await showAlert(t('profile.link_copied'));
  } catch {
    await showAlert(t('profile.link_copy_error'));
  }
}
