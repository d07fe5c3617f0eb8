import { apiDelete, apiGet, apiPatch, apiPost } from '../core/api';
import { deviceTokenApi } from '../core/deviceTokens';
import type { User } from '../core/session';
import type { LanguageCode } from '../i18n';
import { segment } from './params';

export interface UserStats {
  totalBets: number;
  totalWinAmount: number;
  /** Per cent of settled bets that won, shown as sent. */
  winRate: number;
}

/** The body of PATCH /users/me: the profile edit sends name and email, the language sync language alone. */
export interface ProfilePatch {
  name?: string;
  email?: string;
  language?: LanguageCode;
}

export interface NewBankAccount {
  holderName: string;
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

export const usersApi = {
  me: () => apiGet<User>('/users/me'),
  stats: () => apiGet<UserStats>('/users/me/stats'),
  updateProfile: (body: ProfilePatch) => apiPatch<User>('/users/me', body),
  addBankAccount: (body: NewBankAccount) => apiPost<User>('/users/me/bank-account', body),
  removeBankAccount: (id: string) => apiDelete<User>(`/users/me/bank-account/${segment(id)}`),
  addUpi: (body: { upi: string }) => apiPost<User>('/users/me/upi', body),
  removeUpi: (id: string) => apiDelete<User>(`/users/me/upi/${segment(id)}`),
  addDeviceToken: deviceTokenApi.add,
  removeDeviceToken: deviceTokenApi.remove,
};
