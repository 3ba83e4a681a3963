/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}
