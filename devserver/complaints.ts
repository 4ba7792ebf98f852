// Reports about users and the users each user has blocked. The report reasons are the backend's
// list; a report names one of them by its text.

export interface ReportReasonRecord {
  id: number;
  message: string;
  createTime: string;
  sex: boolean;
  status: number;
}

export interface ComplaintRecord {
  fromUserId: string;
  targetUserId: string;
  info: string;
  time: string;
}

export class ComplaintStore {
  readonly complaints: ComplaintRecord[] = [];
  /** One report stands per reporter, target and reason. */
  private readonly filed = new Map<string, ComplaintRecord>();
  private readonly blocked = new Map<string, Set<string>>();
  /** Who has blocked each user: the same pairs, seen from the other side. */
  private readonly blockers = new Map<string, Set<string>>();

  constructor(readonly reasons: readonly ReportReasonRecord[]) {}

  isReason(info: string): boolean {
    return this.reasons.some((r) => r.message === info);
  }

  /** Files the report; the same report again is the first one, filed once. */
  report(fromUserId: string, targetUserId: string, info: string, time: string): ComplaintRecord {
    const key = `${fromUserId}\u0000${targetUserId}\u0000${info}`;
    const first = this.filed.get(key);
    if (first) return first;
    const record = { fromUserId, targetUserId, info, time };
    this.complaints.push(record);
    this.filed.set(key, record);
    return record;
  }

  block(userId: string, blockedId: string): void {
    const set = this.blocked.get(userId) ?? new Set<string>();
    // A block made again counts as the latest.
    set.delete(blockedId);
    set.add(blockedId);
    this.blocked.set(userId, set);
    const by = this.blockers.get(blockedId) ?? new Set<string>();
    by.add(userId);
    this.blockers.set(blockedId, by);
  }

  /** The users either side of a block with the user: neither sees the other's words. */
  blockedEitherWay(userId: string): Set<string> {
    return new Set([...(this.blocked.get(userId) ?? []), ...(this.blockers.get(userId) ?? [])]);
  }

  hasBlocked(userId: string, otherId: string): boolean {
    return this.blocked.get(userId)?.has(otherId) ?? false;
  }

  /** The users the user has blocked, the latest block first. */
  blockedBy(userId: string): string[] {
    return [...(this.blocked.get(userId) ?? [])].reverse();
  }

  /** Takes a user off the blacklist; false when they were not on it. */
  unblock(userId: string, blockedId: string): boolean {
    this.blockers.get(blockedId)?.delete(userId);
    return this.blocked.get(userId)?.delete(blockedId) ?? false;
  }
}
