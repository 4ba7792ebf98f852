/*
 * Shows, read-only, the rating tags another user received, with their counts. The page parameters
 * give the title and the user; a signed-in load requests the tags, handleResult stores them in
 * arrTags, and TagFlow draws them.
 */
import React from 'react';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../../RouteNames';
import { applyListFrame } from '../WhiteBarFrame';
import { TagFlow, ratingLabels, type RatingLabel } from '../../Common/Components/RatingTags';

/** The page has no control but back. */
export type UserRatingPageEvent = never;

export interface UserRatingPageState {
  arrTags: RatingLabel[];
}

/** The rating tags a user received, each with its count. */
export class UserRatingPage extends TablePage<UserRatingPageState> {
  readonly screenRoute = RouteNames.routeUserRatingPage;

  constructor(props: object) {
    super(props);
    this.initState({ arrTags: [] });
  }

  override pageDidLoad(): void {
    const title = this.getPageParam('title');
    // Parameters are untyped, so anything but a non-empty string gives the default title.
    applyListFrame(this, typeof title === 'string' && title !== '' ? title : 'TA的评价');
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    if (!hasValue(this.isLogined)) return;
    const map = this.mapGet();
    // No page number or size is sent, in contrast to CommitRatingPage, which uses the same path to
    // list tags to choose from.
    map.set('targetUserId', this.getPageParam('targetId') ?? '');
    this.initService(configWebPath.pathTargetLable, map);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    // Replies to other paths are left to the base class. A failed load shows the server's message
    // and keeps arrTags as it was.
    if (tag !== configWebPath.pathTargetLable) return;
    if (result.status === ServiceStatusSuccess)
      this.updateState({ arrTags: ratingLabels(result.result?.listData) });
    else this.showAutoTip(result.message);
  }

  override layoutTable(): React.ReactNode {
    // Without chosen and onChoose the chips are for display only.
    return <TagFlow tags={this.state.arrTags} />;
  }
}

export default reduxComponent(UserRatingPage);
