import { Platform, Share } from 'react-native';

import { nativeShareContent, type ShareRequest } from './share_request';

export type { ShareRequest };

/**
 * Opens the system share sheet and waits for it. Nothing comes back to the app: a
 * cancel or a failure is swallowed, never reported and never retried.
 */
export async function share(request: ShareRequest): Promise<void> {
  try {
    await Share.share(nativeShareContent(Platform.OS, request), { subject: request.title });
  } catch {
    // The user is told nothing.
  }
}

/** Takes away the notice a share raised (the web's "copied"); Android's share sheet has none. */
export function dismissNotice(): void {}
