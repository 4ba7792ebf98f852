import { configWebPath } from '@framework/WebPath';
import { InviteeListPage, type InviteeRow } from './InviteeListPage';

/** An invitee who has not recharged yet. */
export interface PendingInvitee {
  portrait?: string;
  nickname?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "待充值": the users the user invited who have not recharged yet. */
export class PendingRechargeList extends InviteeListPage<PendingInvitee> {
  override endpoint(): string {
    return configWebPath.pathWaitRechargeList;
  }

  override rowOf(record: PendingInvitee): InviteeRow {
    return {
      portrait: text(record.portrait),
      name: text(record.nickname),
      note: '该用户还未充值，暂没有充值收益提成',
    };
  }
}
