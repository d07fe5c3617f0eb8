/*
 * Turns a vendor's domain, or a development API origin when one is set, into a REST base and
 * socket origin. The origin wins and keeps its scheme and port; otherwise the domain is
 * normalised, and an empty result throws.
 */
import type { Vendor } from '../vendor';

/** The REST base and the socket origin of one vendor. */
export interface ApiBases {
  api: string;
  socket: string;
}

export const API_ORIGIN_SETTING = 'EXPO_PUBLIC_API_ORIGIN';

/** The development build's API address, when one was set at build time. */
export function buildApiOrigin(): string | undefined {
  const value = process.env.EXPO_PUBLIC_API_ORIGIN?.trim();
  return value ? value.replace(/\/+$/, '') : undefined;
}

export function normaliseDomain(text: string): string {
  let domain = text.trim().toLowerCase();
  domain = domain.replace(/^https?:\/\//, '');
  domain = domain.replace(/^www\./, '');
  domain = domain.replace(/^api\./, '');
  domain = domain.split('/')[0];
  domain = domain.split(':')[0];
  return domain;
}

export function missingDomainText(slug: string): string {
  return [
    `[${slug}]`,
    "No domain configured. Set VENDOR.domain in this app's vendor",
    "to the vendor's registered domain, or set",
    API_ORIGIN_SETTING,
    'for a dev build.',
  ].join(' ');
}

export function resolveApiBases(
  vendor: Vendor,
  apiOrigin: string | undefined = buildApiOrigin(),
): ApiBases {
  if (apiOrigin) return { api: `${apiOrigin}/api`, socket: apiOrigin };
  const domain = normaliseDomain(vendor.domain ?? '');
  if (!domain) throw new Error(missingDomainText(vendor.slug));
  return { api: `https://api.${domain}/api`, socket: `https://api.${domain}` };
}
