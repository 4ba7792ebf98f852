import { webPathTable } from '@framework/WebPathTable';
import type { ApiRoute } from '../api';
import { fail, list, ok } from '../envelope';
import { readPaging } from '../fields';

// Wallet notices: the unread counts of both kinds and the paged list of one kind.

export const walletNoticeRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: webPathTable.pathWalletWaitReadMsgCount.path,
    auth: true,
    handler: ({ state, userId }) => ok(state.walletNotices.visit(userId)),
  },
  {
    method: 'GET',
    path: webPathTable.pathWalletMsgList.path,
    auth: true,
    handler: ({ state, userId, params }) => {
      const kind = params.type;
      if (kind !== '0' && kind !== '1') return fail(-1, '消息类型 type 应为 0 或 1');
      const paging = readPaging(params, 20);
      if ('status' in paging) return paging;
      const { rows, total } = state.walletNotices.page(userId, kind, paging.pageNumber, paging.pageSize);
      return list(
        rows.map((n) => ({
          sourceType: n.sourceType,
          chargeAmount: n.chargeAmount,
          showUserPortrait: n.showUserPortrait,
          showUserNickname: n.showUserNickname,
          title: n.title,
          readTime: n.readTime,
          createTime: n.createTime,
        })),
        total,
      );
    },
  },
];
