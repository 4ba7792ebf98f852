import React from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { BasePageProps } from '@framework/BasePage';
import type { RequestMap } from '@framework/RequestMap';
import type { ServiceReply, ServiceResult } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage';
import { PostCardHost, type CardHostKind } from '@app/Common/component/dynamicComponent/PostCardHost';
import { SquarePostCard } from '@app/Common/component/dynamicComponent/SquarePostCard';
import {
  postsOf,
  sameId,
  type SquareDetailResult,
  type SquarePost,
} from '../../Common/component/dynamicComponent/SquarePost';

/**
 * A paged list of post cards on one GET endpoint, ten a page, loaded for a signed-in user: the
 * friends' dynamics, one user's dynamics and the two own broadcast lists. The cards' actions are
 * the shared host's; a list says which host it is, what it adds to its requests, whose post a card
 * shows as own, and what it takes back from the detail page.
 */
export abstract class PostListPage<P extends object = object> extends PagedListPage<
  SquarePost,
  Record<string, unknown>,
  P
> {
  readonly cards: PostCardHost;

  constructor(props: P & BasePageProps) {
    super(props);
    this.cards = new PostCardHost(
      this,
      {
        rows: () => this.dataSource,
        setRows: (rows) => {
          this.dataSource = rows;
          this.updateLayout();
        },
        redraw: () => this.updateLayout(),
      },
      { kind: this.hostKind(), onDetailClosed: (result, post) => this.detailClosed(result, post) },
    );
  }

  abstract hostKind(): CardHostKind;
  abstract listEndpoint(): string;
  /** Fields the list adds to every list request. */
  listFields(_map: RequestMap): void {}
  /** The `userId` a card compares the post's author with. */
  abstract cardUserId(post: SquarePost): unknown;
  /** The detail page opened from a card has closed; `post` is the row it was opened from. */
  abstract detailClosed(result: SquareDetailResult, post: SquarePost | undefined): void;

  override pageDidLoad(): void {
    super.pageDidLoad();
    this.beginUpdate();
    this.serviceTag = this.listEndpoint();
    this.isUserData = true;
    this.pageSize = 10;
    this.endUpdate();
  }

  override editService(tag: string, map: RequestMap): void {
    if (tag !== this.serviceTag) return;
    map.set('_method_', 'get');
    this.listFields(map);
  }

  override returnListResult(reply: ServiceReply | undefined): SquarePost[] {
    return postsOf(reply);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    this.cards.handleResult(result, tag);
  }

  /** Whether the detail page's record is a post it had loaded (it holds the post's id). */
  static loadedPost(result: SquareDetailResult, row: SquarePost): SquarePost | undefined {
    const data = result?.detailData;
    return data && sameId(data.id, row.id) ? data : undefined;
  }

  override tableRowKeyExtractor(row: SquarePost, index: number): string {
    return `${String(row.id ?? '')}-${index}`;
  }

  override layoutTable(info?: ListRenderItemInfo<SquarePost>): React.ReactNode {
    const post = info?.item;
    if (!post) return null;
    return (
      <View style={styles.row}>
        <SquarePostCard
          data={post}
          index={info.index}
          userId={this.cardUserId(post)}
          reportList={this.cards.reportList}
          noPush={false}
          {...this.cards.callbacks()}
        />
      </View>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    return this.cards.layoutWindow();
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.cards.release();
  }
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
});
