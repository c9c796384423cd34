// What the app hands the share sheet, shaped for each platform. Plain functions, so the
// shaping is tested without a share sheet.

export type ShareRequest = {
  title: string;
  text: string;
  link: string;
  /**
   * What the text is, in a word or two ("السؤال"): where there is no share sheet and the text
   * is copied instead, the notice says what was copied.
   */
  copied: string;
};

/** The text with the link after it, unless the text already ends with the link. */
export function textWithLink({ text, link }: ShareRequest): string {
  return text.endsWith(link) ? text : `${text} ${link}`;
}

/**
 * Android's share sheet drops a separate link, so there the link goes into the message;
 * iOS takes it as its own item.
 */
export function nativeShareContent(os: string, request: ShareRequest) {
  return os === 'android'
    ? { title: request.title, message: textWithLink(request) }
    : { title: request.title, message: request.text, url: request.link };
}
