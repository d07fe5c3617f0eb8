/*
 * Issues, checks, rotates and revokes the sandbox's access and refresh tokens. A token is random
 * text handed out once, while the state maps keep only its grant, stored under the token's SHA-256
 * digest, so a presented token is hashed before it is looked up or deleted. Validity is judged by
 * the sandbox clock rather than the system's.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { TokenPair } from '../src/contract';
import type { SandboxContext } from './context';
import type { TokenGrant } from './state';

const TOKEN_BYTES = 32;

function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function liveGrant(
  ctx: SandboxContext,
  grants: Map<string, TokenGrant>,
  token: string,
): TokenGrant | null {
  const grant = grants.get(tokenDigest(token));
  // The expiry moment itself is refused: with expiresAt 1000 a token works at 999 and not at 1000.
  if (!grant || ctx.clock.now() >= grant.expiresAt) return null;
  // A grant outlives its user in the map, so a token of a removed account is turned away here.
  return ctx.state.users.has(grant.userId) ? grant : null;
}

export function issueTokens(ctx: SandboxContext, userId: string): TokenPair {
  const now = ctx.clock.now();
  const accessToken = newToken();
  const refreshToken = newToken();
  ctx.state.accessTokens.set(tokenDigest(accessToken), {
    userId,
    expiresAt: now + ctx.settings.accessTokenTtlMs,
  });
  ctx.state.refreshTokens.set(tokenDigest(refreshToken), {
    userId,
    expiresAt: now + ctx.settings.refreshTokenTtlMs,
  });
  return { accessToken, refreshToken };
}

/** The user id behind a valid, unexpired access token. */
export function userIdForAccessToken(ctx: SandboxContext, token: string): string | null {
  return liveGrant(ctx, ctx.state.accessTokens, token)?.userId ?? null;
}

/** Spends the refresh token (it never works again) and issues a fresh pair. */
export function rotateRefreshToken(ctx: SandboxContext, refreshToken: string): TokenPair | null {
  const grant = liveGrant(ctx, ctx.state.refreshTokens, refreshToken);
  // Deleted after the lookup, which needs the grant, and before the new pair is stored.
  ctx.state.refreshTokens.delete(tokenDigest(refreshToken));
  return grant ? issueTokens(ctx, grant.userId) : null;
}

export function revokeAccessToken(ctx: SandboxContext, token: string): void {
  ctx.state.accessTokens.delete(tokenDigest(token));
}

export function revokeRefreshToken(ctx: SandboxContext, token: string): void {
  ctx.state.refreshTokens.delete(tokenDigest(token));
}

/** Marks every grant issued so far as expired; later grants are unaffected. */
export function expireGrants(ctx: SandboxContext, grants: Map<string, TokenGrant>): void {
  const now = ctx.clock.now();
  // The minimum keeps an earlier expiry as it was.
  for (const grant of grants.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
}
