/*
 * Checks that page starts and ends are reported under the label found in a table, and that names
 * without a label report nothing. The recorded calls and the label source outlive a single test,
 * so both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { umAnalyticsControl } from '@platform/UMAnalytics';
import { analyticsPageName, UMAnalyticsAPI } from './PageAnalytics';
import { arrPagesToAnalyse } from './PageAnalyticsLabels';

afterEach(() => {
  umAnalyticsControl.reset();
  UMAnalyticsAPI.useLabels(() => arrPagesToAnalyse);
});

describe('page-view analytics', () => {
  it('reports a page under its label, once started and once ended', () => {
    UMAnalyticsAPI.onPageStart('ChatRoomPage');
    UMAnalyticsAPI.onPageEnd('ChatRoomPage');
    expect(umAnalyticsControl.calls).toEqual([
      { kind: 'start', label: '消息聊天页' },
      { kind: 'end', label: '消息聊天页' },
    ]);
  });

  // 'toString' is inherited by every plain object, so a bare lookup in the table would find a
  // function. The empty string is what analyticsPageName gives for a class without a pageName.
  it.each(['VipPage', 'TabBarPage', 'MinePage', 'H5WebPage', 'RechargePanel', 'toString', ''])(
    'reports nothing for %s',
    (name) => {
      UMAnalyticsAPI.onPageStart(name);
      UMAnalyticsAPI.onPageEnd(name);
      expect(umAnalyticsControl.calls).toEqual([]);
    },
  );

  it('holds the 72 labels in table order', () => {
    const names = Object.keys(arrPagesToAnalyse);
    expect(names).toHaveLength(72);
    expect(names[0]).toBe('LoginOptionsPage');
    expect(names[names.length - 1]).toBe('FeedBackPage');
    expect(arrPagesToAnalyse.DynamicDetailPage).toBe('广场节目/动态详情');
    // A set as large as the table shows that no two pages share a label.
    expect(new Set(Object.values(arrPagesToAnalyse)).size).toBe(72);
  });

  it('reads the labels from the table it is given', () => {
    // The given table replaces the default one entirely: ChatRoomPage has a label there but none
    // here, so it is not reported.
    UMAnalyticsAPI.useLabels(() => ({ X: 'x标签' }));
    UMAnalyticsAPI.onPageStart('X');
    UMAnalyticsAPI.onPageStart('ChatRoomPage');
    expect(umAnalyticsControl.calls).toEqual([{ kind: 'start', label: 'x标签' }]);
  });

  it('names a page by its static pageName, whatever its class is called after minifying', () => {
    class A {
      static pageName = 'UserDetailPage';
    }
    class B {}
    expect(analyticsPageName(new A())).toBe('UserDetailPage');
    expect(analyticsPageName(new B())).toBe('');
  });
});
