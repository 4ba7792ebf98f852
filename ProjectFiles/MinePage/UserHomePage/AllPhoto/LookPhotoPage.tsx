/*
 * Shows a list of photos as a horizontal pager, for the owner of the album or for someone viewing
 * it, depending on the `back` page parameter. Controls report through `eventResponder`, which
 * changes state or posts to a service; answers return to `handleResult`, tagged with the service
 * path. `index` is the shared cursor: paging moves it, and the title, deletion and the granted
 * view read it. A granted view locks paging and runs two timers until the photo is covered again.
 * The page edits its own copy of the list and hands that copy to the caller's callbacks when it
 * closes.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import {
  BasePage,
  configBasePage,
  reduxComponent,
  succeedOrTip,
  type BasePageProps,
} from '@framework/BasePage';
import { layoutSafeArea, navigationBarHeight, appHeight, appWidth, dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { ButtonView, ImageView } from '@framework/UIKit';
import { fillParent } from '@framework/UIKit/fillStyle';
import { configWebPath } from '@framework/WebPath';
import { PhotoImages } from './images';
import { workingCopy, type PhotoEntry, type PhotoListResult } from './PhotoEntry';
import { PhotoPager } from './PhotoPager';
import { ProgressRing } from './ProgressRing';
import { AppColors } from '@framework/Theme';
import { Backdrop } from '@app/Common/Components';
import { RouteNames } from '@app/RouteNames';

interface LookPhotoState {
  imageList: PhotoEntry[];
  modalIsShow: boolean;
  /** A burn-after-reading view is running. */
  isBurnLook: boolean;
  /** Paging allowed: false while a view runs. */
  disabled: boolean;
  /**
   * Whole seconds shown as the number inside the ring, counted down by `startTime`.
   */
  burnTime: number;
  /**
   * Seconds elapsed in steps of a tenth, counted up by `startProgressTime`; divided by
   * VIEW_SECONDS it gives the filled part of the ring.
   */
  progressTime: number;
  /**
   * Remembers which confirmation was used, because it is read again once the delete has succeeded:
   * true means the certification must be reset as well.
   */
  isCancelVideoCheck: boolean;
  /**
   * Set when the last photo of the list is gone, so that a successful certification reset also
   * leaves the page.
   */
  isPushBackUserHome: boolean;
}

/** The key of the card that warns the last face-verified photo is being deleted. */
export const cancelVideoCheckAlertKey = '剩余一张被人照片';
/**
 * Start of the countdown, upper limit of the ring and divisor of its fill, so the three stay in
 * step. The hint in `layoutKindBar` spells out the four seconds as fixed text and does not follow
 * this value.
 */
const VIEW_SECONDS = 4;
/**
 * Shared by the bar's style and the photo height in `renderPage`; the photo gives up exactly the
 * space that the bar takes.
 */
const BAR_HEIGHT = 50;

/**
 * Viewer mode hides a burn-after-reading photo unless its own granted view is running: the other
 * burn-after-reading photos of the list stay covered (and unloaded) meanwhile.
 */
export function coveredInViewer(
  entry: PhotoEntry,
  index: number,
  view: { back: boolean; isBurnLook: boolean; viewedIndex: number | undefined },
): boolean {
  // Own-album mode covers nothing, and neither does an entry of type "FREE" or without a type.
  if (view.back || entry.type !== 'BURN') return false;
  // Both conditions are needed. With a view running on index 2, the entry at 2 is uncovered while
  // a "BURN" entry at 3 stays covered; once `isBurnLook` is false, 2 is covered again too.
  return !(view.isBurnLook && view.viewedIndex === index);
}

/** The events LookPhotoPage's controls report. */
export type LookPhotoPageEvent =
  'e清除认证' | 'e删除' | 'e长按阅后即焚' | 'e阅后即焚' | 'e监听滚动' | 'e取消删除' | 'e确认删除';

/**
 * The full-screen photo pager. In viewer mode burn-after-reading photos stay covered until the
 * backend grants their one view, which then runs four seconds under a ring; in own-album mode
 * every photo can be switched between free and burn-after-reading, and deleted.
 */
class LookPhotoPage extends BasePage<LookPhotoState> {
  readonly screenRoute = RouteNames.routeLookPhotoPage;
  static override pageName = 'LookPhotoPage';

  /**
   * Zero-based position of the photo shown. It is not state, so changing it redraws nothing by
   * itself; `setTitle` has to be called after a change.
   */
  private index: number;
  /**
   * True for own-album mode (delete button, kind bar, no covers), false for viewer mode. Just the
   * boolean `true` turns it on.
   */
  private readonly back: boolean;
  private readonly fromType: number;
  /**
   * One-second timer of the number; undefined while none is running.
   */
  private countdown: ReturnType<typeof setInterval> | undefined;
  /**
   * Tenth-of-a-second timer of the ring, independent of the countdown.
   */
  private ring: ReturnType<typeof setInterval> | undefined;
  /** The one photo whose view was granted: only it is uncovered while the view runs. */
  private viewedIndex: number | undefined;
  private readonly pager = React.createRef<FlatList<PhotoEntry>>();

  constructor(props: BasePageProps) {
    super(props);
    const imageList = workingCopy(this.getPageParam('list'));
    const index = Math.floor(Number(this.getPageParam('index')));
    // Clamps the requested start into the list: with 5 photos, 7 becomes 4 and -1 becomes 0.
    // Something that is not a number gives 0, and so does an empty list, where the inner Math.max
    // keeps the upper bound from being -1.
    this.index = Number.isFinite(index) ? Math.max(0, Math.min(index, Math.max(0, imageList.length - 1))) : 0;
    this.back = this.getPageParam('back') === true;
    // A missing parameter becomes NaN, which is not 1, so a long press then takes the `lookAlbum`
    // route.
    this.fromType = Number(this.getPageParam('fromType'));
    this.initState({
      imageList,
      modalIsShow: false,
      isBurnLook: false,
      disabled: true,
      burnTime: VIEW_SECONDS,
      progressTime: 0,
      isCancelVideoCheck: false,
      isPushBackUserHome: false,
    });
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.setTitle();
    this.titleColor = AppColors.ink;
    this.statusColor = 'white';
    this.navigationColor = 'white';
    this.enableLayoutViewHome = false;
    this.endUpdate();
  }

  override pageDealloc(): void {
    // The timers call `updateState`, so they must not outlive the page.
    this.stopTimers();
    const lists = this.state.imageList;
    const callLookBack = this.getPageParam('callLookBack');
    // Called in both modes, whereas `callBack` below is for own-album mode. Both receive the
    // edited copy, including changed kinds, deletions and `burnLook` marks.
    if (typeof callLookBack === 'function') (callLookBack as (r: PhotoListResult) => void)({ lists });
    if (this.back) {
      const callBack = this.getPageParam('callBack');
      if (typeof callBack === 'function') (callBack as (r: PhotoListResult) => void)({ lists });
    }
  }

  /**
   * The list can be passed in because `photoRemoved` sets the title before it has stored the
   * shortened list in state. Index 1 of 3 photos reads "2/3".
   */
  private setTitle(list: PhotoEntry[] = this.state.imageList): void {
    this.strNavTitle = `${this.index + 1}/${list.length}`;
  }

  private current(): PhotoEntry | undefined {
    return this.state.imageList[this.index];
  }

  // ---- events ----------------------------------------------------------------------------

  override eventResponder(name: LookPhotoPageEvent, data?: unknown): void {
    switch (name) {
      case 'e删除':
        this.confirmDelete();
        break;
      case 'e取消删除':
        this.updateState({ modalIsShow: false });
        break;
      case 'e确认删除':
        // Closes the dialog first; `removePhoto` depends on `index`, not on the dialog's state.
        this.updateState({ modalIsShow: false });
        this.removePhoto();
        break;
      case 'e清除认证':
        // This card was opened under a key rather than through `modalIsShow`, so it has to be
        // removed by the same key.
        this.removeAlert(cancelVideoCheckAlertKey);
        this.removePhoto();
        break;
      case 'e阅后即焚':
        this.toggleKind((data as { index?: number } | undefined)?.index);
        break;
      case 'e长按阅后即焚': {
        const id = (data as { id?: number | string } | undefined)?.id;
        // The same entry `id` means a chat message when `fromType` is 1 and an album photo
        // otherwise, so the two cases go to different services.
        if (this.fromType === 1) this.lookMessageAlbum(id);
        else this.lookAlbum(id);
        break;
      }
      case 'e监听滚动':
        this.pageScrolled(Number(data));
        break;
    }
  }

  private pageScrolled(offsetX: number): void {
    if (!Number.isFinite(offsetX) || appWidth <= 0) return;
    // Rounds to the nearest page, counted from 1. With a width of 400, an offset of 790 gives
    // round(1.975 + 1) = 3, hence index 2. The clamp below keeps an overscroll inside the list.
    const page = Math.round(offsetX / appWidth + 1);
    this.index = Math.max(0, Math.min(page - 1, this.state.imageList.length - 1));
    this.setTitle();
  }

  private toggleKind(index: number | undefined): void {
    // The kind bar sends the index of its own page; without one the photo shown is used.
    const at = typeof index === 'number' ? index : this.index;
    const entry = this.state.imageList[at];
    // Entries without a type, or with an unknown one, are left as they are.
    if (!entry || (entry.type !== 'FREE' && entry.type !== 'BURN')) return;
    // Copies the array and the entry instead of changing the state in place. No service is called
    // here: the new kind reaches the caller through the callbacks in `pageDealloc`.
    const imageList = [...this.state.imageList];
    imageList[at] = { ...entry, type: entry.type === 'FREE' ? 'BURN' : 'FREE' };
    this.updateState({ imageList });
  }

  // ---- deleting --------------------------------------------------------------------------

  confirmDelete(): void {
    // Counts the face-verified photos in the whole list. The stronger warning appears if exactly
    // one is left and it is the one shown; with two left, or with an unverified photo shown, the
    // ordinary dialog opens.
    const real = this.state.imageList.filter((entry) => entry.real === true);
    if (real.length === 1 && this.current()?.real === true) {
      this.updateState({ isCancelVideoCheck: true });
      this.showAlertCancelVideoCheck();
      return;
    }
    // Resets the flag as well, otherwise a warning card opened earlier would make this delete
    // clear the certification.
    this.updateState({ isCancelVideoCheck: false, modalIsShow: true });
  }

  showAlertCancelVideoCheck(): void {
    this.showAlert1(
      cancelVideoCheckAlertKey,
      <View style={[styles.alert, { paddingVertical: dd(28), paddingHorizontal: dd(24) }]}>
        <Text style={styles.alertText}>
          删除这张照片后,你会被撤销认证状态(相册中至少需要有一张通过面容识别的照片),重新上传本人露脸照片后恢复认证,确定删除吗?
        </Text>
        <ButtonView
          style={[styles.alertButton, { width: appWidth - 110, borderRadius: dd(25), marginTop: dd(26) }]}
          onClick={() => this.eventResponder('e清除认证')}
        >
          <Text style={styles.alertButtonText}>确认删除</Text>
        </ButtonView>
      </View>,
    );
  }

  private removePhoto(): void {
    const entry = this.current();
    if (!entry) return;
    const map = this.mapPost();
    map.set('imgId', entry.id as number | string);
    // The list is not touched yet; `handleResult` calls `photoRemoved` once the service reports
    // success.
    this.waitingService(configWebPath.pathRemoveAlbum, map);
  }

  private photoRemoved(): void {
    const before = this.state.imageList;
    const imageList = before.filter((_entry, i) => i !== this.index);
    if (imageList.length === 0) {
      // With nothing left to show the page closes, but if a certification reset is due that
      // request goes first and `videoCheckCleared` closes the page.
      this.updateState({ imageList, isPushBackUserHome: true });
      if (this.state.isCancelVideoCheck) this.clearVideoCheck();
      else this.pushBack();
      return;
    }
    // Deleting the last of 3 photos moves the index from 2 to 1, and the title reads "2/2".
    // Deleting the middle one keeps index 1, where the following photo has moved up.
    if (this.index === before.length - 1) this.index -= 1;
    this.setTitle(imageList);
    // The scroll waits for the callback because the index refers to the shortened list, which the
    // pager must have received first.
    this.updateState({ imageList }, () => {
      this.pager.current?.scrollToIndex({ index: this.index, animated: false });
    });
    if (this.state.isCancelVideoCheck) this.clearVideoCheck();
  }

  clearVideoCheck(): void {
    this.waitingService(configWebPath.pathResetUserFace, this.mapPost());
  }

  private videoCheckCleared(result: ServiceResult): void {
    // A failed reset leaves the page, even if photos remain.
    if (!succeedOrTip(this, result)) {
      this.pushBack();
      return;
    }
    // Brings the local user record in line with the reset before the caller's `updateVideoCheck`
    // runs, so that the callback can already read the new values.
    const user = this.userInfo;
    user.localIsReal = false;
    if (user.localSex !== 0) user.localIsVip = false;
    this.showAutoTip('真人认证已取消');
    const updateVideoCheck = this.getPageParam('updateVideoCheck');
    if (typeof updateVideoCheck === 'function') (updateVideoCheck as () => void)();
    if (this.state.isPushBackUserHome) this.pushBack();
  }

  // ---- the burn-after-reading view -------------------------------------------------------

  lookAlbum(id: unknown): void {
    const map = this.mapPost();
    map.set('imgId', id as number | string);
    this.waitingService(configWebPath.pathLookAlbum, map);
  }

  lookMessageAlbum(id: unknown): void {
    const map = this.mapPost();
    map.set('messageId', id as number | string);
    this.waitingService(configWebPath.pathMessageReadBurn, map);
  }

  private viewGranted(result: ServiceResult): void {
    if (!succeedOrTip(this, result)) return;
    const imageList = [...this.state.imageList];
    const entry = imageList[this.index];
    // Marks the photo as used at the start of the view. When the cover returns, `layoutCover`
    // therefore picks the variant without a long press.
    if (entry) imageList[this.index] = { ...entry, burnLook: true };
    // Set before `updateState` because `renderPage` reads this field, and as a plain field it
    // triggers no redraw.
    this.viewedIndex = this.index;
    // `disabled: false` locks the pager, since `layoutBase` passes it on as `scrollEnabled`;
    // `index` thus stays on the viewed photo.
    this.updateState({ imageList, disabled: false, isBurnLook: true });
    this.startProgressTime();
    this.startTime();
  }

  startTime(): void {
    if (this.countdown) clearInterval(this.countdown);
    let left = VIEW_SECONDS;
    this.updateState({ burnTime: left });
    this.countdown = setInterval(() => {
      // The number goes 4, 3, 2, 1, 0, one step per second; the tick after 0 ends the view. It
      // covers the photo and allows paging again in one state change.
      if (left <= 0) {
        clearInterval(this.countdown);
        this.countdown = undefined;
        this.viewedIndex = undefined;
        this.updateState({ disabled: true, burnTime: 0, isBurnLook: false });
        return;
      }
      left -= 1;
      this.updateState({ burnTime: left });
    }, 1000);
  }

  startProgressTime(): void {
    if (this.ring) clearInterval(this.ring);
    let count = 0;
    this.updateState({ progressTime: 0 });
    this.ring = setInterval(() => {
      // Rounding to one decimal keeps floating-point error from piling up: 0.2 + 0.1 would give
      // 0.30000000000000004, but is stored as 0.3. The last value drawn is 4, as 4.1 stops the
      // timer.
      count = Math.round((count + 0.1) * 10) / 10;
      if (count > VIEW_SECONDS) {
        clearInterval(this.ring);
        this.ring = undefined;
        return;
      }
      this.updateState({ progressTime: count });
    }, 100);
  }

  private stopTimers(): void {
    if (this.countdown) clearInterval(this.countdown);
    if (this.ring) clearInterval(this.ring);
    this.countdown = undefined;
    this.ring = undefined;
  }

  // ---- results ---------------------------------------------------------------------------

  override handleResult(result: ServiceResult, tag: string): void {
    switch (tag) {
      case configWebPath.pathRemoveAlbum:
        // Any other status leaves the list and the index unchanged.
        if (result.status === ServiceStatusSuccess) this.photoRemoved();
        break;
      case configWebPath.pathResetUserFace:
        this.videoCheckCleared(result);
        break;
      case configWebPath.pathLookAlbum:
      // Both ways of asking for a view end in the same handler.
      case configWebPath.pathMessageReadBurn:
        this.viewGranted(result);
        break;
    }
  }

  // ---- drawing ---------------------------------------------------------------------------

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutBarItems(): React.ReactNode {
    if (!this.back) return null;
    return (
      <ButtonView
        onClick={() => this.barAction(() => this.eventResponder('e删除'))}
        style={styles.barButton}
        accessibilityLabel="删除"
        testID="photo-delete"
      >
        <ImageView image={PhotoImages.deleteIcon} style={{ width: dd(20), height: dd(20) }} />
      </ButtonView>
    );
  }

  private pageHeight(): number {
    const insets = layoutSafeArea();
    // Height left between the safe-area insets and below the navigation bar, never negative. A
    // screen of 800 with insets 40 and 30 and a bar of 44 leaves 686.
    return Math.max(0, appHeight - insets.top - insets.bottom - navigationBarHeight);
  }

  private isCovered(entry: PhotoEntry, index: number): boolean {
    return coveredInViewer(entry, index, {
      back: this.back,
      isBurnLook: this.state.isBurnLook,
      viewedIndex: this.viewedIndex,
    });
  }

  /**
   * An arrow property keeps `this` bound and the function identical between draws; the pages
   * redraw through the `extraData` that `layoutBase` passes.
   */
  private readonly renderPage = ({ item, index }: ListRenderItemInfo<PhotoEntry>): React.ReactElement => {
    const height = this.pageHeight();
    const photoHeight = this.back ? Math.max(0, height - BAR_HEIGHT) : height;
    const covered = this.isCovered(item, index);
    return (
      <View style={[styles.page, { width: appWidth, height }]} testID={`photo-page-${index}`}>
        {covered ? (
          // The picture itself is not loaded at all while it is covered.
          this.layoutCover(item)
        ) : (
          <ImageView
            url={item.url}
            resizeMode="contain"
            style={{ width: appWidth, height: photoHeight }}
            testID="photo-image"
          />
        )}
        {!covered && !this.back && item.type === 'BURN' ? this.layoutRing() : null}
        {this.back ? this.layoutKindBar(item, index) : null}
      </View>
    );
  };

  private layoutCover(item: PhotoEntry): React.ReactElement {
    // A used view gets a cover without any press handler, so it cannot be requested again from
    // here.
    if (item.burnLook) {
      return (
        <View style={styles.cover} testID="burn-cover-viewed">
          <ImageView image={PhotoImages.lookedCover} resizeMode="cover" style={styles.coverPicture} />
        </View>
      );
    }
    return (
      <Pressable
        style={styles.cover}
        onLongPress={() => this.eventResponder('e长按阅后即焚', { id: item.id })}
        accessibilityRole="button"
        accessibilityLabel="阅后即焚照片，长按查看"
        testID="burn-cover"
      >
        <ImageView image={PhotoImages.notLookedCover} resizeMode="cover" style={styles.coverPicture} />
      </Pressable>
    );
  }

  private layoutRing(): React.ReactElement {
    // Number and fill come from separate timers: at `progressTime` 1 the ring is filled to 0.25.
    return (
      <View style={styles.ring} testID="burn-ring">
        <ProgressRing
          size={30}
          width={3}
          fill={this.state.progressTime / VIEW_SECONDS}
          color={AppColors.pink}
          trackColor={AppColors.ringTrack}
        >
          <Text style={styles.ringText} testID="burn-countdown">
            {this.state.burnTime}
          </Text>
        </ProgressRing>
      </View>
    );
  }

  private layoutKindBar(item: PhotoEntry, index: number): React.ReactElement {
    // An entry that is neither "FREE" nor "BURN" shows no mark, matching `toggleKind`, which
    // ignores it.
    return (
      <Pressable
        style={[styles.bar, { width: appWidth }]}
        onPress={() => this.eventResponder('e阅后即焚', { item, index })}
        accessibilityRole="button"
        testID="photo-kind-bar"
      >
        {item.type === 'FREE' ? <View style={styles.emptyMark} testID="kind-free" /> : null}
        {item.type === 'BURN' ? (
          <ImageView image={PhotoImages.tickOn} style={styles.mark} testID="kind-burn" />
        ) : null}
        <Text style={styles.barLabel}>
          临时查看<Text style={styles.barHint}>(查看四秒后消失）</Text>
        </Text>
      </Pressable>
    );
  }

  override layoutBase(): React.ReactNode {
    // The whole state goes in as `extraData` so that changes outside the list, such as the
    // countdown, also redraw the pages.
    return (
      <View style={styles.content}>
        <PhotoPager<PhotoEntry>
          listRef={this.pager}
          testID="photo-pager"
          data={this.state.imageList}
          extraData={this.state}
          pageWidth={appWidth}
          height={this.pageHeight()}
          initialIndex={this.index}
          renderPage={this.renderPage}
          scrollEnabled={this.state.disabled}
          onScrollEnd={(x) => this.eventResponder('e监听滚动', x)}
        />
      </View>
    );
  }

  override layoutWindow(): React.ReactNode {
    // Tapping outside does not close the dialog; the delete needs an explicit answer.
    if (!this.back || !this.state.modalIsShow) return null;
    return (
      <Backdrop
        label="确定删除这张照片吗？"
        onClose={() => this.eventResponder('e取消删除')}
        dismissOnBackdrop={false}
      >
        <View style={[styles.dialog, { width: dd(260), borderRadius: dd(10) }]} testID="delete-dialog">
          <Text style={styles.dialogTitle}>确定删除这张照片吗？</Text>
          <View style={styles.dialogButtons}>
            <ButtonView style={styles.dialogButton} onClick={() => this.eventResponder('e取消删除')}>
              <Text style={styles.dialogCancel}>取消</Text>
            </ButtonView>
            <ButtonView style={styles.dialogButton} onClick={() => this.eventResponder('e确认删除')}>
              <Text style={styles.dialogConfirm}>确认</Text>
            </ButtonView>
          </View>
        </View>
      </Backdrop>
    );
  }
}

/**
 * The default export is the wrapped page; the bare class is exported by name beside it.
 */
export default reduxComponent(LookPhotoPage);
export { LookPhotoPage };

/**
 * Declared after the class, which works because the class reads it while drawing, after the module
 * has been evaluated.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: AppColors.white },
  page: { backgroundColor: AppColors.black, overflow: 'hidden' },
  cover: { ...fillParent, backgroundColor: AppColors.white },
  coverPicture: { width: '100%', height: '100%' },
  ring: { position: 'absolute', top: 30, right: 50 },
  ringText: { color: AppColors.pink, fontSize: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  emptyMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: AppColors.frame,
    marginRight: 8,
  },
  mark: { width: 18, height: 18, marginRight: 8 },
  barLabel: { color: AppColors.ink, fontSize: 14 },
  barHint: { color: AppColors.grey },
  barButton: { paddingHorizontal: 15, height: '100%' },
  alert: { alignItems: 'center', backgroundColor: AppColors.white },
  alertText: { color: AppColors.ink, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  alertButton: { borderWidth: 0.5, borderColor: AppColors.pink, paddingVertical: 16 },
  alertButtonText: { color: AppColors.pink, fontSize: 15, fontWeight: 'bold' },
  dialog: { backgroundColor: AppColors.white, overflow: 'hidden' },
  dialogTitle: {
    color: AppColors.ink,
    fontSize: 15,
    textAlign: 'center',
    paddingTop: 26,
    paddingBottom: 25,
    paddingHorizontal: 20,
  },
  dialogButtons: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.hairline,
  },
  dialogButton: { flex: 1 },
  dialogCancel: { color: AppColors.grey, fontSize: 16 },
  dialogConfirm: { color: AppColors.pink, fontSize: 16, fontWeight: 'bold' },
});
