import { describe, expect, it, vi } from 'vitest';
import {
  ServiceStatusAuthError,
  ServiceStatusLinkError,
  ServiceStatusNoCache,
  ServiceStatusOtherError,
  ServiceStatusSuccess,
  type ServiceResult,
  type ServiceStatus,
} from '../ServiceTypes';
import { checkFields, succeedOrTip } from './PageGates';

function tipper() {
  return { showAutoTip: vi.fn<(text: string) => void>() };
}

describe('checkFields', () => {
  it.each([
    ['every field filled', ['13800138000', '123456'], true, []],
    ['the first empty', ['', ''], false, ['请输入手机号码']],
    ['only the second empty', ['13800138000', undefined], false, ['请输入验证码']],
    ['a single space and "0" count as filled', [' ', '0'], true, []],
  ])('%s', (_case, [phone, code], passed, tips) => {
    const page = tipper();
    expect(
      checkFields(page, [
        [phone, '请输入手机号码'],
        [code, '请输入验证码'],
      ]),
    ).toBe(passed);
    expect(page.showAutoTip.mock.calls.map(([t]) => t)).toEqual(tips);
  });

  it('takes a condition of its own as a value', () => {
    const page = tipper();
    const typed: string[] = ['abc', 'abd'];
    expect(
      checkFields(page, [
        [typed[0], '请输入密码'],
        [typed[0] === typed[1], '两次密码不一致'],
      ]),
    ).toBe(false);
    expect(page.showAutoTip).toHaveBeenCalledWith('两次密码不一致');
  });
});

describe('succeedOrTip', () => {
  const result = (status: ServiceStatus, message: string): ServiceResult => ({
    accessId: 'a',
    tag: '/api/x',
    dict: new Map(),
    status,
    message,
  });

  it('runs the success step and shows nothing on success', () => {
    const page = tipper();
    const next = vi.fn();
    expect(succeedOrTip(page, result(ServiceStatusSuccess, '操作成功'), next)).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
    expect(page.showAutoTip).not.toHaveBeenCalled();
  });

  it.each<ServiceStatus>([
    ServiceStatusOtherError,
    ServiceStatusLinkError,
    ServiceStatusAuthError,
    ServiceStatusNoCache,
  ])('tips the message of %s and skips the success step', (status) => {
    const page = tipper();
    const next = vi.fn();
    expect(succeedOrTip(page, result(status, '昵称已被占用'), next)).toBe(false);
    expect(next).not.toHaveBeenCalled();
    expect(page.showAutoTip.mock.calls).toEqual([['昵称已被占用']]);
  });
});
