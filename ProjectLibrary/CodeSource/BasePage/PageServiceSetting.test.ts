import { PageServiceSetting } from './PageServiceSetting';

const uuid4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

describe('a request setting', () => {
  it('makes its accessId on first read from two version-4 UUIDs joined by "+", and keeps it', () => {
    const setting = new PageServiceSetting();
    const id = setting.accessId;
    expect(id).toHaveLength(73);
    expect(id).toMatch(new RegExp(`^${uuid4}\\+${uuid4}$`));
    expect(setting.accessId).toBe(id);
    expect(new PageServiceSetting().accessId).not.toBe(id);
  });

  it('starts with neither view and takes an accessId given to it', () => {
    const setting = new PageServiceSetting();
    expect([setting.enableLoading, setting.enableWaiting]).toEqual([false, false]);
    setting.accessId = 'given';
    expect(setting.accessId).toBe('given');
  });
});
