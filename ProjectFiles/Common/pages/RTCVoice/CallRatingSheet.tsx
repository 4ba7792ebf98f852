/*
 * Shows the tags of the user just called in a bottom sheet and posts the chosen one as a rating.
 * Opening the sheet requests the tags; the reply is matched by its request path and fills the
 * list, and taps come back through one event method that stores the choice, submits it or leaves.
 * Leaving does not change the sheet's own state: it pushes a close event whose name depends on the
 * view type, and the call overlay has to listen for it. The sheet shows only while it is open and
 * its call screen is not hidden.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage, reduxComponent } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import { layoutSafeArea } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { LoadingView } from '@framework/UIKit/LoadingView';
import { NetErrorView } from '@framework/UIKit/NetErrorView';
import { configWebPath } from '@framework/WebPath';
import { BottomSheet } from '../../Components/BottomSheet';
import { Icon } from '../../Components/Icon';
import { ratingLabels, TagFlow, type RatingLabel } from '@app/Common/Components/RatingTags';

// After a connected call the caller rates the other party with one of that user's tags. The sheet
// lives with the call screen; it closes the whole call overlay when it is done.

export interface CallRatingSheetState {
  enableView: boolean;
  /**
   * 2 picks the video close event; any other value, the initial 0 included, picks the voice one.
   */
  viewType: number;
  /**
   * Passed through to the rating request as it came; an undefined id is sent as an empty string.
   */
  sourceId?: number | string;
  targetUserId?: string;
  /**
   * Empty until the tag request succeeds, and still empty after a failed one.
   */
  arrTags: RatingLabel[];
  theTag?: RatingLabel;
}

export interface CallRatingSheetProps {
  /** The call screen is out of sight (a minimised voice call): the sheet waits with it. */
  hidden?: boolean;
}

export type CallRatingSheetEvent = 'e选择项' | 'e提交选择' | 'e返回首页';

export class CallRatingSheet extends BasePage<CallRatingSheetState, CallRatingSheetProps> {
  /** A rating is on its way: a second tap of "确定" sends nothing. */
  private rating = false;

  constructor(props: CallRatingSheetProps) {
    super(props);
    this.initState({ enableView: false, viewType: 0, arrTags: [] });
  }

  /**
   * Strips the page's chrome, with clear bar colours, no back view, no title and no push back,
   * because this page is drawn as a layer inside the call screen.
   */
  override pageDidLoad(): void {
    this.beginUpdate();
    this.enableLayoutView = false;
    this.statusColor = 'transparent';
    this.navigationColor = 'transparent';
    this.viewTopBack = null;
    this.strNavTitle = '';
    this.enablePushBack = false;
    this.endUpdate();
  }

  /**
   * Opens the sheet before the tags are asked for, so the loading and error views of the request
   * appear inside it. sourceId and targetUserId are kept in state because the later submit needs
   * them.
   */
  showCommentPage(viewType: number, sourceId: number | string | undefined, targetUserId: string): void {
    this.updateState({ enableView: true, viewType, sourceId, targetUserId });
    // Without a login no request is sent: the sheet stays open with the tags it has, and "返回首页"
    // still works.
    if (!this.isLogined) return;
    const map = this.mapGet();
    map.set('pageNum', 1);
    // One large page stands in for paging: tags beyond the first 1000 would not be fetched.
    map.set('pageSize', 1000);
    map.set('targetUserId', targetUserId);
    this.initService(configWebPath.pathTargetLable, map);
  }

  closeCommentPage(): void {
    this.updateState({ enableView: false });
  }

  /**
   * Works by event, not by a call on the parent. The suffix must match the overlay's kind: view
   * type 1 belongs to voice and 2 to video, as in the call kind specs.
   */
  private close(): void {
    EventCenter.pushEvent(this.state.viewType === 2 ? 'e仅仅关闭呼叫页面_视频' : 'e仅仅关闭呼叫页面_语音');
  }

  override eventResponder(name: CallRatingSheetEvent, data?: RatingLabel): void {
    if (name === 'e选择项') {
      if (data) this.updateState({ theTag: data });
    } else if (name === 'e提交选择') {
      const tag = this.state.theTag;
      // Compares with undefined, so a tag whose id is 0 can still be submitted.
      if (!tag || tag.id === undefined) {
        this.showAutoTip('请先选择评价');
        return;
      }
      if (this.rating) return;
      // Set before the request goes out and cleared when its reply arrives. Two quick taps
      // therefore send one post: the second finds the flag set and returns.
      this.rating = true;
      const map = this.mapPost();
      map.set('lableId', tag.id);
      map.set('sourceId', this.state.sourceId ?? '');
      map.set('sourceType', 2);
      map.set('targetUserId', this.state.targetUserId ?? '');
      this.waitingService(configWebPath.pathLableAdd, map);
    } else if (name === 'e返回首页') {
      this.close();
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathTargetLable) {
      if (ok) this.updateState({ arrTags: ratingLabels(result.result?.listData) });
      else this.showAutoTip(result.message);
    } else if (tag === configWebPath.pathLableAdd) {
      // Cleared before the status is looked at. After a failure the sheet stays open with its
      // choice kept, and "确定" can send again.
      this.rating = false;
      if (ok) this.close();
      else this.showAutoTip(result.message);
    }
  }

  // A sheet of the call screen, not a screen: no page frame of its own, so the call screen stays
  // the one main landmark. The sheet draws its loading and error views itself.
  override render(): React.ReactNode {
    return this.layoutBase();
  }

  /**
   * The backdrop and the back key are both switched off, so the user leaves through a successful
   * "确定" or through "返回首页". While hidden is true the sheet is out of sight, but its tags and
   * choice remain in state and reappear with the screen.
   */
  override layoutBase(): React.ReactNode {
    return (
      <BottomSheet
        label="通话已结束"
        visible={this.state.enableView && !this.props.hidden}
        dismissOnBackdrop={false}
        dismissOnBack={false}
        bottomInset={false}
        testID="call-rating-sheet"
      >
        <View style={[styles.card, { paddingBottom: layoutSafeArea().bottom + 40 }]}>
          <Text style={styles.title}>通话已结束</Text>
          <View style={styles.subtitleLine}>
            <Text style={styles.subtitle}>给对方一个评价</Text>
            <Icon name="rating_flower" size={14} style={styles.flower} />
          </View>
          <View style={styles.tags}>
            <ScrollView style={styles.fill}>
              <TagFlow
                centred
                tags={this.state.arrTags}
                chosen={this.state.theTag}
                onChoose={(tag) => this.eventResponder('e选择项', tag)}
              />
            </ScrollView>
            {/* The page's own loading and error views sit out of sight with the call screen; the
                error view is the short one, so its button stays inside the box, clear of "确定". */}
            {this.enableErrorView ? (
              <NetErrorView compact callback={() => this.retryErrorServices()} />
            ) : null}
            {this.enableLoadingView ? <LoadingView /> : null}
          </View>
          <ButtonView
            style={styles.submitBox}
            onClick={() => this.eventResponder('e提交选择')}
            testID="rating-submit"
          >
            <AppGradientView style={styles.submit}>
              <Text style={styles.submitText}>确定</Text>
            </AppGradientView>
          </ButtonView>
          <ButtonView
            style={styles.back}
            onClick={() => this.eventResponder('e返回首页')}
            testID="rating-back"
          >
            <Text style={styles.backText}>返回首页</Text>
          </ButtonView>
        </View>
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: AppColors.titleInk },
  subtitleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  subtitle: { fontSize: 14, color: AppColors.ink },
  flower: { marginLeft: 4 },
  tags: { height: 240, marginTop: 12, overflow: 'hidden' },
  fill: { flex: 1 },
  submitBox: { alignSelf: 'stretch', marginTop: 12 },
  submit: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  back: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.pink,
    marginTop: 12,
  },
  backText: { color: AppColors.pink, fontSize: 16 },
});

/**
 * Screens mount this wrapped component; the bare class is exported by name as well.
 */
export default reduxComponent(CallRatingSheet);
