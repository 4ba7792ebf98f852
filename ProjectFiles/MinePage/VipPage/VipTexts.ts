import { plainText, tenfoldText } from '../../Common/Utils/Money';

/** The member privileges the backend configures; the app only shows them. */
export interface VipConfig {
  vipTalkFreeAmount?: number;
  vipSquareFreeAmount?: number;
  vipVideoRate?: number;
  vipAudioRate?: number;
  vipReadTimeOut?: number;
}

/** A membership package for sale. */
export interface VipPackage {
  id?: number;
  cycleDesc?: string;
  coinDesc?: string;
  moneyDesc?: string;
  tag?: string;
  coin?: number;
  /** Set by the member centre on the packages it holds. */
  checked?: boolean;
}

function known(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

// A number the configuration lacks (before it arrives, or when its request failed) shows as "-"
// rather than as a 0 that would promise nothing free or a free call.
const MISSING = '-';

/** A count of the configuration, without trailing zeros. */
export function vipCount(value: unknown): string {
  return known(value) ? plainText(value) : MISSING;
}

/** A price factor as a discount: 0.8 reads "8", 0.85 "8.5". */
export function vipDiscount(rate: unknown): string {
  return known(rate) ? tenfoldText(rate) : MISSING;
}

/** The member centre's six tiles, row by row. */
export function vipTileTexts(config: VipConfig): string[][] {
  return [
    [
      '查看不限次',
      `${vipCount(config.vipTalkFreeAmount)}次发起聊天机会`,
      `广播${vipCount(config.vipSquareFreeAmount)}次`,
    ],
    [
      `视频${vipDiscount(config.vipVideoRate)}折/语音${vipDiscount(config.vipAudioRate)}折`,
      '尊贵身份',
      '查看粉丝',
    ],
  ];
}

export interface PrivilegeGroup {
  heading: string;
  cells: Array<[title: string, description: string]>;
}

/** The privilege page's four groups; the voice factor comes first in the last cell. */
export function vipPrivilegeGroups(config: VipConfig): PrivilegeGroup[] {
  const square = `每天${vipCount(config.vipSquareFreeAmount)}次发布机会`;
  return [
    {
      heading: '查看特权',
      cells: [
        ['查看资料', '每天不限次数查看异性资料'],
        ['查看访客', '看看谁对你感兴趣'],
        ['查看粉丝', '看看是谁这么关心你'],
        ['临时查看', `照片消失时间延长至${vipCount(config.vipReadTimeOut)}秒`],
      ],
    },
    {
      heading: `每天总共${vipCount(config.vipTalkFreeAmount)}次免费机会`,
      cells: [
        ['发起聊天', '与心仪的对象更进一步'],
        ['查看社交账号', '与心仪的对象更进一步'],
      ],
    },
    {
      heading: '发布特权',
      cells: [
        ['发布广播', square],
        ['发布动态', square],
        ['评论', '免费评论'],
      ],
    },
    {
      heading: '其他特权',
      cells: [
        ['尊贵身份', '交友成功率提高80%'],
        [
          '语音视频',
          `语音视频每分钟消费金币给与${vipDiscount(config.vipAudioRate)}/${vipDiscount(config.vipVideoRate)}折优惠`,
        ],
      ],
    },
  ];
}
