import React from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { RelationListPage, type RelationListEvent } from './RelationListPage';
import type { RelationUserItem } from './RelationUser';
import { UserRelationCell } from './UserRelationCell';

/** The follow and fan lists: rows of `UserRelationCell`, each opening the user's profile. */
export abstract class FollowListPage extends RelationListPage<RelationUserItem> {
  override tableRowIdField = 'targetId';
  override eventResponder(name: RelationListEvent, data?: unknown): void {
    if (name === 'e点击Item') this.goToUserDetail(data as string | number | undefined);
  }

  override layoutTable(info?: ListRenderItemInfo<RelationUserItem>): React.ReactNode {
    if (!info?.item) return null;
    return (
      <UserRelationCell userInfo={info.item} goToUserDetail={(id) => this.eventResponder('e点击Item', id)} />
    );
  }
}
