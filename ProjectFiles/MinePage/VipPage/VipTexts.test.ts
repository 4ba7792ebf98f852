/*
 * Pins the wording that the member centre's tiles and the privilege page build from the
 * configuration. Both functions are pure, so the cases pass plain objects and pick out texts by
 * row and cell index.
 */
import { describe, expect, it } from 'vitest';
import { vipPrivilegeGroups, vipTileTexts } from './VipTexts';

describe('member texts', () => {
  // Index [1][0] is the first tile of the second row. The factor is shown times ten, so 0.85 reads
  // 8.5 and 1 reads 10, while a missing one reads "-".
  it.each([
    [{ vipVideoRate: 0.8, vipAudioRate: 0.85 }, '视频8折/语音8.5折'],
    [{ vipVideoRate: 0.9, vipAudioRate: 0.7 }, '视频9折/语音7折'],
    [{ vipVideoRate: 0.75, vipAudioRate: 1 }, '视频7.5折/语音10折'],
    [{}, '视频-折/语音-折'],
  ])('the discount tile for %j reads %s', (config, tile) => {
    expect(vipTileTexts(config)[1][0]).toBe(tile);
  });

  it('writes the counts of the tiles without trailing zeros', () => {
    expect(vipTileTexts({ vipTalkFreeAmount: 3, vipSquareFreeAmount: 2 })[0]).toEqual([
      '查看不限次',
      '3次发起聊天机会',
      '广播2次',
    ]);
  });

  // The tile names video first, this sentence voice first. The two factors differ in each case, so
  // swapping them would fail.
  it.each([
    [{ vipAudioRate: 0.8, vipVideoRate: 0.9 }, '语音视频每分钟消费金币给与8/9折优惠'],
    [{ vipAudioRate: 0.85, vipVideoRate: 0.8 }, '语音视频每分钟消费金币给与8.5/8折优惠'],
  ])('the voice factor comes first on the privilege page: %j', (config, text) => {
    expect(vipPrivilegeGroups(config)[3].cells[1][1]).toBe(text);
  });

  it('puts the numbers of the configuration into the privilege page', () => {
    const groups = vipPrivilegeGroups({ vipTalkFreeAmount: 3, vipSquareFreeAmount: 2, vipReadTimeOut: 10 });
    expect(groups.map((g) => g.heading)).toEqual(['查看特权', '每天总共3次免费机会', '发布特权', '其他特权']);
    expect(groups[0].cells[3]).toEqual(['临时查看', '照片消失时间延长至10秒']);
    expect(groups[2].cells[0]).toEqual(['发布广播', '每天2次发布机会']);
    expect(vipPrivilegeGroups({})[1].heading).toBe('每天总共-次免费机会');
  });
});
