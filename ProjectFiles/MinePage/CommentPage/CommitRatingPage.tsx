/*
 * Lets the signed-in user pick one rating tag for another user and submit it. Loading fills
 * arrTags from the server, a tap on a chip sets theTag, and the confirm button posts that tag
 * together with the page's source and target parameters. Both taps go through eventResponder and
 * both replies come back through handleResult, which tells them apart by request path. An accepted
 * rating closes the page; a refused one leaves it open with the choice kept.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../../RouteNames';
import { applyListFrame } from '../WhiteBarFrame';
import { TagFlow, ratingLabels, type RatingLabel } from '../../Common/Components/RatingTags';

export type CommitRatingPageEvent = 'e选择项' | 'e确定';

export interface CommitRatingPageState {
  /**
   * What TagFlow offers; empty until the first reply arrives, and still empty if that load fails.
   */
  arrTags: RatingLabel[];
  theTag: RatingLabel | undefined;
}

/** Gives a user one rating tag for a dating program. */
export class CommitRatingPage extends TablePage<CommitRatingPageState> {
  readonly screenRoute = RouteNames.routeCommitRatingPage;
  /**
   * A plain field, not state: it takes effect at once, so a second tap handled before the next
   * render already sees it, and nothing on screen depends on it.
   */
  private sending = false;

  constructor(props: object) {
    super(props);
    this.initState({ arrTags: [], theTag: undefined });
  }

  override pageDidLoad(): void {
    applyListFrame(this, '给TA评价');
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        style={styles.confirm}
        onClick={() => this.barAction(() => this.eventResponder('e确定'))}
        testID="rating-confirm"
      >
        <Text style={styles.confirmText}>确认</Text>
      </ButtonView>
    );
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // Signed out, nothing is requested and the page stays without tags.
    if (!hasValue(this.isLogined)) return;
    const map = this.mapGet();
    map.set('pageNum', 1);
    // One page of 1000 is asked for, since the code here never requests a second page; tags beyond
    // that number would not appear.
    map.set('pageSize', 1000);
    map.set('targetUserId', this.getPageParam('targetUserId') ?? '');
    this.initService(configWebPath.pathTargetLable, map);
  }

  override eventResponder(name: CommitRatingPageEvent, data?: unknown): void {
    switch (name) {
      case 'e选择项':
        // Replaces the earlier choice, so at most one tag is chosen; choosing the same tag again
        // changes nothing.
        this.updateState({ theTag: data as RatingLabel });
        return;
      case 'e确定': {
        const tag = this.state.theTag;
        if (!tag) {
          this.showAutoTip('请先选择评价');
          return;
        }
        // One rating at a time: a second tap before the answer sends nothing more.
        if (this.sending) return;
        this.sending = true;
        const map = this.mapPost();
        map.set('lableId', tag.id ?? '');
        map.set('sourceId', this.getPageParam('sourceId') ?? '');
        map.set('sourceType', 1);
        map.set('targetUserId', this.getPageParam('targetUserId') ?? '');
        this.waitingService(configWebPath.pathLableAdd, map);
        return;
      }
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathTargetLable) {
      if (ok) this.updateState({ arrTags: ratingLabels(result.result?.listData) });
      else this.showAutoTip(result.message);
    } else if (tag === configWebPath.pathLableAdd) {
      // On success sending stays true while the page closes, so a late tap on confirm cannot post
      // the rating twice.
      if (ok) {
        this.pushBack();
        return;
      }
      // Released only on failure, so the user can retry with the tag still held in theTag.
      this.sending = false;
      this.showAutoTip(result.message);
    }
  }

  override layoutTable(): React.ReactNode {
    return (
      <TagFlow
        tags={this.state.arrTags}
        chosen={this.state.theTag}
        onChoose={(tag) => this.eventResponder('e选择项', tag)}
      />
    );
  }
}

const styles = StyleSheet.create({
  confirm: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: AppColors.pink },
});

export default reduxComponent(CommitRatingPage);
