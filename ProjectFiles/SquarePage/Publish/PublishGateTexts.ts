import { memberWord } from '../../Common/Components/ChatGateCards';

// The lines of the publishing gate's cards that promise the day's free publications.

/** The certification card a woman who is not certified meets. */
export const certificationContent = {
  PrivilegeTime: '你还未认证真人',
  PrivilegeName: '（真人每天有10次发布特权）',
  confirm: '立即认证',
};

/** The pay card, once the day's free publications are used up. */
export function freeUsedUpContent(payNum: number, viewerSex: number) {
  const word = memberWord(viewerSex);
  return {
    PrivilegeTime: `你今天${word}发布特权已用完`,
    PrivilegeName: `${word}每天都有10次发布特权`,
    payNum,
  };
}
