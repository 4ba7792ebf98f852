/*
 * Fills in the shared post list for followed users and serves as the base of the one-user list,
 * which overrides the title, endpoint and request fields. The parent class calls these methods
 * while it builds its card host, its requests and its cards. When a detail page closes, the counts
 * it holds are copied onto the row it was opened from.
 */
import type React from 'react';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { AppColors } from '@framework/Theme';
import { configWebPath } from '@framework/WebPath';
import { applyListFrame } from '../../MinePage/WhiteBarFrame';
import { RouteNames } from '../../RouteNames';
import type { CardHostKind } from '@app/Common/component/dynamicComponent/PostCardHost';
import type { SquareDetailResult, SquarePost } from '../../Common/component/dynamicComponent/SquarePost';
import { PostListPage } from './PostListPage';

/** "好友动态": the posts of the users the viewer follows. */
export class MomentsPage<P extends object = object> extends PostListPage<P> {
  readonly screenRoute: string = RouteNames.routeMomentsPage;

  title(): string {
    return '好友动态';
  }

  hostKind(): CardHostKind {
    return 'moments';
  }

  listEndpoint(): string {
    return configWebPath.pathFocusUserSquareList;
  }

  cardUserId(): unknown {
    return this.userInfo.localUserId;
  }

  override pageDidLoad(): void {
    super.pageDidLoad();
    // Calls title(), so a subclass gets its own heading without repeating this setup.
    applyListFrame(this, this.title());
    this.enableNavigationLine = true;
    this.titleColor = AppColors.ink;
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override handlePageLoad(flag: boolean): void {
    // The reasons first: replies come in request order, so the first page's cards have them.
    this.cards.requestReportList();
    super.handlePageLoad(flag);
  }

  /**
   * Changes the row in place and redraws. A block, a deletion or a record whose id differs from
   * the row's, such as one without an id, leaves the row as it was.
   */
  detailClosed(result: SquareDetailResult, post: SquarePost | undefined): void {
    if (!post || result?.blackAdd || result?.deleteAdd) return;
    const data = PostListPage.loadedPost(result, post);
    if (!data) return;
    post.like = data.like;
    post.likeNum = data.likeNum;
    post.join = data.join;
    post.joinNum = data.joinNum;
    this.updateLayout();
  }
}

export default reduxComponent(MomentsPage);
