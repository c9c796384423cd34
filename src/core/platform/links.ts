import { Linking } from 'react-native';

/**
 * Hands a link to the system opener and waits for it. A link that cannot be opened is
 * not reported: the screen stays as it was.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing to tell the user.
  }
}

/** An RFC 6068 mailto link for one address (its local part and domain percent-encoded). */
export function mailtoUri(address: string): string {
  const at = address.lastIndexOf('@');
  const local = at < 0 ? address : address.slice(0, at);
  const domain = at < 0 ? '' : address.slice(at + 1);
  const encode = (part: string) =>
    encodeURIComponent(part).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  return `mailto:${encode(local)}${at < 0 ? '' : '@' + encode(domain)}`;
}
