import type { CallLoginAnswer } from './types';

/** A code that is not a number is no sign-in: the answer says so instead of passing it on. */
export const CALL_LOGIN_UNREADABLE = -1;

export function readLoginAnswer(reply: unknown): CallLoginAnswer {
  let value = reply;
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply);
    } catch {
      value = undefined;
    }
  }
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const raw =
    typeof record.code === 'string' && record.code.trim() !== '' ? Number(record.code) : record.code;
  const message = typeof record.message === 'string' ? record.message : undefined;
  if (typeof raw === 'number' && Number.isFinite(raw))
    return message ? { code: raw, message } : { code: raw };
  console.warn('[call module] unreadable sign-in answer');
  return { code: CALL_LOGIN_UNREADABLE, message: 'unreadable sign-in answer' };
}
