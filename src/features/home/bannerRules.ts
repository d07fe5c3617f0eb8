import { httpsAddress } from '../../core/links';
import type { Banner } from '../../data/homeApi';

export type BannerLink =
  { kind: 'none' } | { kind: 'internal'; marketId: string } | { kind: 'external'; address: string };

const NO_LINK: BannerLink = { kind: 'none' };

/**
 * What a slide opens. A "market" or "game" value goes to the play hub as a market id; a "url" is
 * opened only when it is an https address, so another scheme counts as no link at all.
 */
export function bannerLink(banner: Banner): BannerLink {
  const value = typeof banner.linkValue === 'string' ? banner.linkValue : '';
  if (value === '') return NO_LINK;
  if (banner.linkType === 'market' || banner.linkType === 'game') {
    return { kind: 'internal', marketId: value };
  }
  if (banner.linkType === 'url') {
    const address = httpsAddress(value);
    return address ? { kind: 'external', address } : NO_LINK;
  }
  return NO_LINK;
}

const orderOf = (banner: Banner): number =>
  typeof banner.sortOrder === 'number' && Number.isFinite(banner.sortOrder) ? banner.sortOrder : 0;

/** The active banners by `sortOrder`, absent counting 0; equal orders keep the server's order. */
export function activeBanners(banners: readonly Banner[] | null | undefined): Banner[] {
  if (!Array.isArray(banners)) return [];
  return banners
    .filter((banner) => banner?.isActive === true)
    .map((banner, position) => ({ banner, position }))
    .sort((a, b) => orderOf(a.banner) - orderOf(b.banner) || a.position - b.position)
    .map(({ banner }) => banner);
}

export const SLIDE_SIDE_GAP = 32;

/** A 16:9 slide as wide as the home list's content. */
export function slideSize(windowWidth: number): { width: number; height: number } {
  const width = Math.max(0, windowWidth - SLIDE_SIDE_GAP);
  return { width, height: Math.round((width * 9) / 16) };
}
