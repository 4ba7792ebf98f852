import { configWebPath } from '@framework/WebPath';
import { plainText } from '@app/Common/Utils/Money';
import { InviteeListPage, type InviteeRow } from './InviteeListPage';

/** A rebate received for one recharge of an invitee. */
export interface RebateRecord {
  rechargeUserPortrait?: string;
  rechargeUserNickName?: string;
  rebateCoins?: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text of a rebate row: the number joined to the words without blanks. */
export function rebateNote(rebateCoins: unknown): string {
  return `用户完成充值，返现${plainText(rebateCoins)}Quillo币`;
}

/** "返现记录": one row per recharge of an invitee that earned the user a rebate. */
export class RebateRecordList extends InviteeListPage<RebateRecord> {
  override endpoint(): string {
    return configWebPath.pathRechargeRebateList;
  }

  override rowOf(record: RebateRecord): InviteeRow {
    return {
      portrait: text(record.rechargeUserPortrait),
      name: text(record.rechargeUserNickName),
      note: rebateNote(record.rebateCoins),
    };
  }
}
