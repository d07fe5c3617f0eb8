/*
 * Maps account actions to HTTP calls under /users/me. Changes to bank accounts and UPI entries
 * take a key from the caller and send it through `keyed`, while the reads and the profile edit go
 * without one. The device token calls are passed on from the core module as they are.
 */
import type { User, UserStats } from '../contract';
import { apiDelete, apiGet, apiPatch, apiPost } from '../core/api';
import { deviceTokenApi } from '../core/deviceTokens';
import type { LanguageCode } from '../i18n';
import { keyed } from './money';
import { segment } from './params';

export type { UserStats } from '../contract';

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
  // Taking the key from the caller lets a repeat of the same action carry the same key.
  addBankAccount: (body: NewBankAccount, key: string) =>
    apiPost<User>('/users/me/bank-account', body, keyed(key)),
  removeBankAccount: (id: string, key: string) =>
    apiDelete<User>(`/users/me/bank-account/${segment(id)}`, keyed(key)),
  addUpi: (body: { upi: string }, key: string) => apiPost<User>('/users/me/upi', body, keyed(key)),
  removeUpi: (id: string, key: string) =>
    apiDelete<User>(`/users/me/upi/${segment(id)}`, keyed(key)),
  addDeviceToken: deviceTokenApi.add,
  removeDeviceToken: deviceTokenApi.remove,
};
