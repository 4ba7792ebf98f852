/*
 * Checks the text of the four navigation links without opening any. The cases cover the order of
 * links and coordinates, the encoding of the name and the writing of unusual numbers. Settings are
 * passed in, so the results do not depend on the app's own.
 */
import { describe, expect, it } from 'vitest';
import { navigationLinks, queryValue } from './MapNavigation';

/**
 * One web address ends in a slash and the other does not; the expected links have a single slash
 * after the host in both cases.
 */
const settings = {
  amapWebUrl: 'https://amap.example',
  baiduMapWebUrl: 'https://baidu.example/',
  baiduAppSource: 'andr.quillo',
  baiduWebSource: 'webapp.quillo',
};

describe('the four navigation links', () => {
  it('are built in their order, AMap with the longitude first and Baidu with the latitude first', () => {
    expect(navigationLinks(121.4737, 31.2304, '人民广场', false, settings)).toEqual([
      'androidamap://route?sourceApplication=appname&dev=0&m=0&t=1&dlon=121.4737&dlat=31.2304&dname=%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA',
      'https://amap.example/navigation?to=121.4737,31.2304,%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA&mode=bus&coordinate=gaode',
      'baidumap://map/direction?destination=name:%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA|latlng:31.2304,121.4737&mode=transit&coord_type=gcj02&src=andr.quillo#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end',
      'https://baidu.example/direction?destination=latlng:31.2304,121.4737|name=%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA&mode=transit&coord_type=gcj02&output=html&src=webapp.quillo',
    ]);
  });

  // Compares the first link alone, the one that `ios` changes.
  it('open the AMap app through its iOS link on iOS', () => {
    expect(navigationLinks(1, 2, 'x', true, settings)[0]).toBe(
      'iosamap://path?sourceApplication=appname&dev=0&m=0&t=1&dlon=1&dlat=2&dname=x',
    );
  });

  // Each link with the name cut out must stay the same, whatever the name holds.
  const shape = (name: unknown) =>
    navigationLinks(121.5, 31.2, name, false, settings).map((link) =>
      link.split(queryValue(String(name ?? '目标地址'))),
    );

  // The broken surrogate becomes U+FFFD, encoded as %EF%BF%BD, while the emoji's valid pair stays
  // whole. An empty name stays empty; a missing one becomes "目标地址".
  it.each([
    ['a plain name', '星河广场', '%E6%98%9F%E6%B2%B3%E5%B9%BF%E5%9C%BA'],
    ['"&", "#", "|", "," and spaces', 'A&B #1 | C, D', 'A%26B%20%231%20%7C%20C%2C%20D'],
    ['"=", "?", "%", "+" and "/"', 'a=b?c%d+e/f', 'a%3Db%3Fc%25d%2Be%2Ff'],
    ['an empty name', '', ''],
    ['a missing name', undefined, '%E7%9B%AE%E6%A0%87%E5%9C%B0%E5%9D%80'],
    ['a broken surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['an emoji', '🍜店', '%F0%9F%8D%9C%E5%BA%97'],
  ])('carry %s as an encoded query value in every link', (_case, name, encoded) => {
    const links = navigationLinks(121.5, 31.2, name, false, settings);
    // The name ends this link, so the pattern is anchored there: anything following it would fail.
    expect(links[0]).toMatch(new RegExp(`&dname=${escape(encoded)}$`));
    expect(links[1]).toContain(`to=121.5,31.2,${encoded}&mode=bus`);
    expect(links[2]).toContain(`destination=name:${encoded}|latlng:31.2,121.5&`);
    expect(links[3]).toContain(`|name=${encoded}&mode=transit`);
    // Cutting the name out must leave the same pieces as for 'Z9Z', which shows that the name
    // added no part of its own. An empty name is left out because splitting on an empty string
    // cuts between all characters.
    if (typeof name === 'string' && name !== '') expect(shape(name)).toEqual(shape('Z9Z'));
  });

  // `String(1e-7)` gives "1e-7", so such values go through `toFixed(12)`: "0.000000100000", then
  // "0.0000001" without the trailing zeros.
  it.each([
    ['absent', undefined, undefined, '0', '0'],
    ['not numbers', 'abc', Number.NaN, '0', '0'],
    ['numeric text', '121.5', '31.25', '121.5', '31.25'],
    ['very small', 1e-7, -2.5e-8, '0.0000001', '-0.000000025'],
  ])('write coordinates that are %s as decimal numbers', (_case, lon, lat, dlon, dlat) => {
    expect(navigationLinks(lon, lat, 'x', false, settings)[0]).toContain(`dlon=${dlon}&dlat=${dlat}&`);
  });
});

/**
 * Makes text literal inside a RegExp, "a.b" becoming "a\.b". Encoded names need it because
 * `encodeURIComponent` leaves characters such as ".", "*" and "(" as they are.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
