/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}

// A packaged page may run its own inline scripts and styles and show inline images, and load
// nothing from anywhere; its links open nowhere (the browser's frame may not open windows).
const PACKAGED_PAGE_HEAD =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'none'; script-src 'unsafe-inline'; " +
  "style-src 'unsafe-inline'; img-src data:; form-action 'none'\">" +
  '<base target="_blank">';

/** The page's HTML with the restrictions above placed first in its head. */
export function restrictPackagedPage(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return PACKAGED_PAGE_HEAD + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + PACKAGED_PAGE_HEAD + html.slice(at);
}
