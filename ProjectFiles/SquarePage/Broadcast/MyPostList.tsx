import type { BasePageProps } from '@framework/BasePage';
import type { RequestMap } from '@framework/RequestMap';
import { AppColors } from '@framework/Theme';
import { configWebPath } from '@framework/WebPath';
import type { CardHostKind } from '@app/Common/component/dynamicComponent/PostCardHost';
import { PostListPage } from '../Moments/PostListPage';
import {
  sameId,
  type SquareDetailResult,
  type SquarePost,
} from '../../Common/component/dynamicComponent/SquarePost';

export interface MyPostListProps extends BasePageProps {
  /** The tab's label, which the tab view reads. */
  tabLabel?: string;
}

/**
 * One kind of the user's own broadcasts, a tab of the broadcast page: every card is drawn as the
 * user's own post, and a detail page closing hands its likes (and sign-ups) back to the row.
 */
export abstract class MyPostList extends PostListPage<MyPostListProps> {
  /** 1 programs, 2 dynamics. */
  abstract readonly kind: 1 | 2;

  listEndpoint(): string {
    return configWebPath.pathSquareMyList;
  }

  override pageDidLoad(): void {
    super.pageDidLoad();
    this.beginUpdate();
    this.enableLayoutView = false;
    this.tableStyle = { backgroundColor: AppColors.paleGrey };
    this.endUpdate();
  }

  override listFields(map: RequestMap): void {
    map.set('type', this.kind);
  }

  /** Every row counts as the user's own. */
  cardUserId(post: SquarePost): unknown {
    return post.userId;
  }

  /** `squareDetailCallBack`. */
  detailClosed(result: SquareDetailResult): void {
    // By the post's id: the list may have reloaded while the detail page was open, and the row
    // at the page's index may now be another post.
    const data = result?.detailData;
    const row = data && this.dataSource.find((r) => sameId(r.id, data.id));
    if (!row) return;
    if (result.deleteAdd === true) {
      this.dataSource = this.dataSource.filter((r) => r !== row);
      this.updateLayout();
      return;
    }
    row.like = data.like;
    row.likeNum = data.likeNum;
    if (this.hostKind() === 'myProgram') {
      row.join = data.join;
      row.joinNum = data.joinNum;
    }
    this.updateLayout();
  }
}

/** "我的动态". */
export class MyDynamicList extends MyPostList {
  readonly kind = 2;
  hostKind(): CardHostKind {
    return 'myDynamic';
  }
}

/** "我的节目". */
export class MyProgramList extends MyPostList {
  readonly kind = 1;
  hostKind(): CardHostKind {
    return 'myProgram';
  }
}
