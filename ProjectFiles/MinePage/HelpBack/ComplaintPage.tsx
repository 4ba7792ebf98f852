/*
 * Collects a complaint: text, optional phone and up to four screenshots, which are uploaded as
 * soon as they are picked. The picker hands its photos to a queue, and the page uploads them one
 * at a time: requestUpload starts the first, handleResult stores the returned URL and starts the
 * next. Any failure empties the queue, but URLs already in imageList stay. Submitting goes through
 * the form base class, with fillForm adding the URLs. Removing a screenshot first sets
 * deleteIndex, which opens the confirmation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import type { RequestMap } from '@framework/RequestMap';
import { AppColors } from '@framework/Theme';
import { ButtonView, ImageView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { ConfirmDialog } from '@app/Common/Components/ConfirmDialog';
import { RouteNames } from '../../RouteNames';
import { uploadPickedPhoto } from '../MineTab/MineTable';
import type { PhotoPickResult, PickEntry } from '../../Common/PickEntry';
import { emptyFeedbackForm, type FeedbackFormState } from './FeedbackForm';
import { FeedbackFormPage, type FeedbackFormLook } from './FeedbackFormPage';
import { Icon } from '../../Common/Components/Icon';

/** The most screenshots one complaint carries. */
export const totalPhotoLength = 4;

export interface ComplaintPageState extends FeedbackFormState {
  /** URLs of the uploaded screenshots, in upload order. */
  imageList: string[];
  /** The screenshot whose removal waits for the confirmation; -1 for none. */
  deleteIndex: number;
}

/** "投诉建议": a text, up to four screenshots and an optional phone, sent as a complaint. */
export class ComplaintPage extends FeedbackFormPage<ComplaintPageState> {
  readonly screenRoute = RouteNames.routeComplaintPage;
  protected readonly look: FeedbackFormLook = {
    title: '投诉建议',
    placeholder: '请描述您遇到的问题~',
    emptyTip: '请输入内容',
    doneTip: '投诉/建议成功',
    testID: 'complaint-page',
  };
  /** Picked photos not uploaded yet, the next one first. */
  callBackImageList: PickEntry[] = [];
  /**
   * Turns false when the page is torn down. The picker's callback and the upload step consult it,
   * because both can finish after the page is gone.
   */
  private alive = true;

  constructor(props: BasePageProps) {
    super(props);
    this.initState(this.emptyForm());
  }

  protected emptyForm(): ComplaintPageState {
    // deleteIndex starts at -1 because 0 already means the first screenshot.
    return { ...emptyFeedbackForm, imageList: [], deleteIndex: -1 };
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
    // Emptying the queue as well keeps a late reply from starting another upload.
    this.callBackImageList = [];
  }

  /**
   * An arrow property, so `this` still points to the page when the picker calls it. A result
   * without done === true or without a list is ignored and leaves the present queue alone; a valid
   * one replaces the queue.
   */
  private readonly photosPicked = (result: PhotoPickResult): void => {
    if (!this.alive || result?.done !== true || !Array.isArray(result.lists)) return;
    this.callBackImageList = [...result.lists];
    void this.requestUpload();
  };

  /** One step of the upload chain: the first queued photo, resized and uploaded. */
  async requestUpload(): Promise<void> {
    // Checked at each step, because the picker is told the full limit and not how many places are
    // left. With three screenshots held and two picked, the first upload makes four, then the next
    // step drops the second photo and shows the tip.
    if (this.state.imageList.length >= totalPhotoLength) {
      this.callBackImageList = [];
      this.showAutoTip('照片数量超过平台限制');
      return;
    }
    const image = this.callBackImageList[0]?.node?.image;
    // Reached with an empty queue or a first entry that has no image; in the latter case the
    // entries behind it are dropped too.
    if (!image) {
      this.callBackImageList = [];
      return;
    }
    // A false result ends the chain here. After a true one the photo stays at the head of the
    // queue until handleResult receives the upload's reply.
    if (!(await uploadPickedPhoto(this, image, () => this.alive))) this.callBackImageList = [];
  }

  protected override fillForm(map: RequestMap<'post'>): void {
    // The URLs travel as one comma-separated string in upload order; without screenshots the field
    // is left out.
    if (this.state.imageList.length > 0) map.set('imgUrl', this.state.imageList.join(','));
  }

  protected override submitPressed(): void {
    this.eventResponder('e提交');
  }

  override eventResponder(name: 'e添加截图' | 'e查看截图' | 'e删除截图' | 'e提交', data?: unknown): void {
    // A missing or non-numeric index becomes -1, which for a removal means that no dialog opens.
    const index = typeof data === 'number' ? data : -1;
    switch (name) {
      case 'e添加截图':
        this.pushPage(RouteNames.routeChoosePhotoPage, {
          yueHouJiFen: false,
          total: totalPhotoLength,
          callBacks: this.photosPicked,
        });
        return;
      case 'e查看截图':
        this.pushPage(RouteNames.routeLookPhotoPage, {
          list: this.state.imageList.map((url) => ({ url })),
          index,
          back: false,
        });
        return;
      case 'e删除截图':
        this.updateState({ deleteIndex: index });
        return;
      case 'e提交':
        this.addFeedback();
        return;
      default:
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathUploadAdd) {
      const url = result.result?.data;
      // A successful status without a usable URL counts as a failure too, with a fixed tip because
      // the server's message does not describe that case.
      if (!ok || typeof url !== 'string' || url === '') {
        this.callBackImageList = [];
        this.showAutoTip(ok ? '上传失败，请重试' : result.message);
        return;
      }
      // Only now does the uploaded photo leave the queue. Of photos A, B and C, the reply for A
      // leaves B and C.
      this.callBackImageList = this.callBackImageList.slice(1);
      // The next step waits for the state callback, so its limit check counts the URL just added.
      // Started earlier, it could read the old imageList and let one photo too many through.
      this.updateState({ imageList: [...this.state.imageList, url] }, () => {
        if (this.callBackImageList.length > 0) void this.requestUpload();
      });
    }
  }

  /**
   * The counter and the tiles both follow imageList. The add tile disappears at four screenshots
   * and returns once one is removed.
   */
  protected override layoutMiddle(): React.ReactNode {
    const { imageList } = this.state;
    return (
      <>
        <View style={styles.headRow}>
          <Text style={styles.heading}>(选填)问题截图</Text>
          <Text
            style={styles.count}
            testID="complaint-count"
          >{`${imageList.length}/${totalPhotoLength}`}</Text>
        </View>
        <View style={styles.tiles}>
          {imageList.map((url, i) => (
            // The photo and its remove mark are two controls over one tile, neither inside the other.
            <View key={`${i}-${url}`} style={styles.tile}>
              <ButtonView
                onClick={() => this.eventResponder('e查看截图', i)}
                accessibilityLabel={`截图 ${i + 1}`}
                testID={`complaint-shot-${i}`}
              >
                <ImageView url={url} style={styles.image} />
              </ButtonView>
              <ButtonView
                style={styles.remove}
                onClick={() => this.eventResponder('e删除截图', i)}
                accessibilityLabel="删除截图"
                testID={`complaint-remove-${i}`}
              >
                <Icon name="close" size={dd(12)} color={AppColors.white} />
              </ButtonView>
            </View>
          ))}
          {imageList.length < totalPhotoLength ? (
            <ButtonView
              style={[styles.tile, styles.add]}
              onClick={() => this.eventResponder('e添加截图')}
              accessibilityLabel="添加截图"
              testID="complaint-add"
            >
              <Icon name="add" size={dd(28)} />
            </ButtonView>
          ) : null}
        </View>
      </>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    const { deleteIndex } = this.state;
    return (
      <ConfirmDialog
        confirmIsVisible={deleteIndex >= 0}
        title="确定删除这张照片吗？"
        closeConfirmModal={(confirmed) => {
          // Filters by position, not by URL, so of two equal URLs only the marked one goes: index
          // 1 of [a, b, a] leaves [a, a]. Cancelling keeps the list, and both answers reset
          // deleteIndex, which closes the dialog.
          const imageList = confirmed
            ? this.state.imageList.filter((_, i) => i !== deleteIndex)
            : this.state.imageList;
          this.updateState({ imageList, deleteIndex: -1 });
        }}
      />
    );
  }
}

/**
 * Shared by the tile and its image, so the photo fills the tile exactly.
 */
const tileSize = dd(72);

const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', marginTop: dd(18), marginBottom: dd(10) },
  heading: { flex: 1, fontSize: dd(15), fontWeight: 'bold', color: AppColors.ink },
  count: { fontSize: dd(13), color: AppColors.grey },
  tiles: { flexDirection: 'row' },
  tile: { width: tileSize, height: tileSize, marginRight: dd(8), borderRadius: dd(6), overflow: 'hidden' },
  image: { width: tileSize, height: tileSize, backgroundColor: AppColors.paleGrey },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: dd(20),
    height: dd(20),
    backgroundColor: AppColors.photoCountChip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: AppColors.paleGrey, alignItems: 'center', justifyContent: 'center' },
});

export default reduxComponent(ComplaintPage);
