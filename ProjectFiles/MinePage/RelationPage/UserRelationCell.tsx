/*
 * Lays out one row of the follow and fan lists from the shared row pieces, and adds a third line
 * with the distance and the online status. It holds no state and does no navigation itself: a tap
 * hands the id to the callback it was given.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ButtonView } from '@framework/UIKit';
import { OnlineStatusBadge } from '../../Common/Components/OnlineStatusBadge';
import { InfoChip } from '../../Nearby/UserDetail/UserDetailViews';
import { profileText, type RelationUserItem } from './RelationUser';
import { RelationChips, RelationName, RelationPortrait, relationStyles } from './RelationViews';
import { Icon } from '../../Common/Components/Icon';

export interface UserRelationCellProps {
  /**
   * Fields may be missing; the text fields shown here pass through profileText first.
   */
  userInfo: RelationUserItem;
  /** Called with the row's `targetId` when the row is tapped. */
  goToUserDetail: (userId: string | number | undefined) => void;
}

/** A row of the follow and fan lists: the whole row opens the user's profile. */
export function UserRelationCell({ userInfo, goToUserDetail }: UserRelationCellProps): React.ReactElement {
  // The id is passed on unchecked, so the receiver must cope with undefined, as
  // RelationListPage.goToUserDetail does by returning early. Visitor rows carry userId instead of
  // targetId and have their own layout.
  return (
    <ButtonView
      style={relationStyles.row}
      onClick={() => goToUserDetail(userInfo.targetId)}
      testID="relation-row"
    >
      <RelationPortrait row={userInfo} />
      <View style={relationStyles.texts}>
        <RelationName row={userInfo} />
        <RelationChips row={userInfo} />
        <View style={relationStyles.third}>
          <InfoChip testID="relation-range">
            <Icon name="distance" size={11} style={relationStyles.rangeIcon} />
            <Text style={relationStyles.thirdText}>{profileText(userInfo.range)}</Text>
          </InfoChip>
          <OnlineStatusBadge
            type="同城新注册"
            status={userInfo.loginStatus}
            remark={profileText(userInfo.loginStatusRemark)}
          />
        </View>
      </View>
    </ButtonView>
  );
}
