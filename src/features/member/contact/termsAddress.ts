const TERMS_PATH = '/home/terms';

/**
 * The terms page on the single-sign-on site. A bare host is reached over TLS; a host configured
 * with its scheme keeps it (the local sandbox serves plain http).
 */
export function termsAddress(ssoHost: string): string {
  const host = ssoHost.trim().replace(/\/+$/, '');
  const base = /^https?:\/\//i.test(host) ? host : `https://${host.replace(/^\/+/, '')}`;
  return `${base}${TERMS_PATH}`;
}
