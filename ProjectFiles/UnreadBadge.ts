// The "消息" badge: the IM module's unread count as decimal text, or no badge. Only `data` of the
// reply counts; its `code` is not looked at.

export function unreadBadgeText(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  const count = (reply as { data?: unknown }).data;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? String(count) : '';
}
