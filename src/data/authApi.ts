/*
 * Turns each account action into one POST through `apiPost`, with the reply type fixed per
 * endpoint. Signing in, registering and starting a demo hand the session to the caller and do
 * nothing more with it here. The two MPIN changes wait for the reply and drop it, so callers learn
 * only of success or a rejection.
 */
import type { AuthSession, ForgotPasswordResult } from '../contract';
import { apiPost } from '../core/api';

export type { ForgotPasswordResult } from '../contract';

export interface LoginBody {
  loginId: string;
  /** The MPIN. */
  password: string;
}

export interface RegisterBody {
  name: string;
  mobile: string;
  /** The MPIN. */
  password: string;
  /** Left out of the request when empty. */
  referralCode?: string;
}

function registerBody({ referralCode, ...rest }: RegisterBody): RegisterBody {
  // With `referralCode: ''` or undefined the body is just name, mobile and password.
  return referralCode ? { ...rest, referralCode } : rest;
}

/** The account endpoints; the MPIN travels as `password`, `newPassword` and `currentPassword`. */
export const authApi = {
  login: (body: LoginBody) => apiPost<AuthSession>('/auth/login', body),
  register: (body: RegisterBody) => apiPost<AuthSession>('/auth/register', registerBody(body)),
  demoLogin: () => apiPost<AuthSession>('/auth/demo'),
  forgotPassword: (mobile: string) =>
    apiPost<ForgotPasswordResult>('/auth/forgot-password', { mobile }),
  resetPassword: async (mobile: string, otp: string, newPassword: string): Promise<void> => {
    await apiPost<null>('/auth/reset-password', { mobile, otp, newPassword });
  },
  changePassword: async (currentPassword: string, newPassword: string): Promise<void> => {
    await apiPost<null>('/auth/change-password', { currentPassword, newPassword });
  },
};
