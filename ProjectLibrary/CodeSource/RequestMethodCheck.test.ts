/*
 * Checks that a request's method is compared with the endpoint table's before it is sent. Most
 * cases call the check directly with a tag and a map; the last goes through a page's `service` to
 * fix where in the sending path the check sits. A mismatch throws in strict mode and is logged
 * otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePage } from './BasePage/BasePage';
import { installBasePageExtensions } from './BasePage/BasePageExtensions';
import * as FrameworkLog from './FrameworkLog';
import { createRequestMap, methodKey, type RequestMap } from './RequestMap';
import { checkRequestMethod, requestMethodCheck } from './RequestMethodCheck';
import { configWebPath } from './WebPath';

afterEach(() => {
  // The switch is module state that one test turns off; left off, later mismatches would be logged
  // and the tests expecting a throw would fail.
  requestMethodCheck.strict = true;
  vi.restoreAllMocks();
});

describe('the method check at sending', () => {
  it.each([
    ['a GET endpoint sent as GET', configWebPath.pathUserInfo, 'get', false],
    ['a POST endpoint sent as POST', configWebPath.pathCodeLogin, 'post', false],
    ['the upload endpoint sent as an upload', configWebPath.pathUploadAdd, 'upload', false],
    ['a GET endpoint sent as POST', configWebPath.pathUserInfo, 'post', true],
    ['a POST endpoint sent as GET', configWebPath.pathCodeLogin, 'get', true],
    ['a POST endpoint sent as an upload', configWebPath.pathSetHeadImg, 'upload', true],
    ['a web page sent at all', configWebPath.pathUserServiceH5, 'get', true],
    ['a tag that is not in the table', 'my-own-tag', 'post', false],
  ] as const)('%s: refused %s', (_case, tag, method, refused) => {
    const check = () => checkRequestMethod(tag, createRequestMap(method));
    // The error text begins with the tag, so matching on it ties the throw to this endpoint.
    if (refused) expect(check).toThrow(tag);
    else expect(check).not.toThrow();
  });

  it('leaves a map without a method to the sender, which refuses it itself', () => {
    expect(() => checkRequestMethod(configWebPath.pathUserInfo, new Map())).not.toThrow();
  });

  it('only logs the mismatch in a build without the strict check', () => {
    requestMethodCheck.strict = false;
    const log = vi.spyOn(FrameworkLog, 'logError').mockImplementation(() => {});
    expect(() => checkRequestMethod(configWebPath.pathUserInfo, createRequestMap('post'))).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(configWebPath.pathUserInfo));
  });

  it('runs on every request a page sends, after the page has had its last look at the map', () => {
    installBasePageExtensions();
    // A list page names its method in editService; this one names the wrong one.
    class WrongListPage extends BasePage {
      override editService(_tag: string, map: RequestMap): void {
        map.set(methodKey, 'post');
      }
    }
    const page = new WrongListPage({});
    // The page passes an empty map, and a map without a method passes the check. The throw
    // therefore proves that the check runs after `editService` has set 'post'; run earlier, it
    // would find nothing to compare.
    expect(() => page.service(configWebPath.pathUserMyFans, new Map())).toThrow(configWebPath.pathUserMyFans);
  });
});
