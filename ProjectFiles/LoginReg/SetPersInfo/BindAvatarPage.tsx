/*
 * Lets a new user choose an avatar, uploads it, and sends its address as the profile picture.
 * Tapping the tile opens a source sheet; the chosen source runs the platform picker through
 * pickImage, which uploads the result straight away. The upload's reply puts an address into
 * strImageUrl, and that address both fills the tile and is what the "下一步" button sends in a second
 * request. handleResult tells the two replies apart by tag, and an accepted second one opens the
 * gender page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ImagePicker, type ImagePickerOptions, type PickedImage } from '@platform/ImagePicker';
import { checkFields, configBasePage, reduxComponent, succeedOrTip } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { ButtonView, ImageView, TapGuard } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { hasValue } from '@framework/Values';
import { RouteNames } from '../../RouteNames';
import { applyFormPageSettings } from '../FormPageSettings';
import { LoginImages } from '../images/LoginImages';
import { FormHeading, FormNote, RedButton } from '../LoginFormViews';
import { profileText } from '@app/Common/UserProfile';
import { ActionSheet } from '@app/Common/Components';

export interface BindAvatarPageState {
  /** The address of the uploaded avatar; absent until an upload succeeds. */
  strImageUrl?: string;
  /** The source sheet is open. */
  enableSourceSheet: boolean;
}

export const sourceSheetOptions = ['相机', '相册', '取消'] as const;
/**
 * These are positions in sourceSheetOptions, which the sheet reports through onSelect. Reordering
 * the options without changing the numbers would open the wrong source.
 */
const cameraIndex = 0;
const libraryIndex = 1;
const cancelIndex = 2;

/** The picker's settings: a 300 x 400 crop. */
export const avatarPickerOptions: ImagePickerOptions = {
  width: 300,
  height: 400,
  cropping: true,
  loadingLabelText: '准备中',
  cropperCancelText: '取消',
  cropperChooseText: '确定',
};

/** The events BindAvatarPage's controls report. */
export type BindAvatarPageEvent = 'e图片来源' | 'e选择头像' | 'e下一步';

/** First run: the avatar, taken or picked, cropped and uploaded at once. */
export class BindAvatarPage extends TablePage<BindAvatarPageState> {
  /**
   * Turned off in pageDealloc. A pick can outlast the page, and pickImage reads this after its
   * wait so as not to start an upload for a page that is gone.
   */
  private alive = true;
  // One picture per pick: the camera or library runs before the upload's waiting view shows.
  private readonly pickTap = new TapGuard();

  constructor(props: object) {
    super(props);
    this.initState({ enableSourceSheet: false });
  }

  override pageDidLoad(): void {
    applyFormPageSettings(this);
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
    this.pickTap.release();
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override eventResponder(name: BindAvatarPageEvent, data?: unknown): void {
    switch (name) {
      case 'e选择头像':
        this.updateState({ enableSourceSheet: true });
        return;
      case 'e图片来源':
        // The sheet is closed first, whatever was chosen. Index 2, cancel, then matches neither
        // branch below, so closing is its whole effect.
        this.updateState({ enableSourceSheet: false });
        if (data === cameraIndex)
          this.pickTap.run(() => this.pickImage(() => ImagePicker.openCamera(avatarPickerOptions)));
        else if (data === libraryIndex)
          this.pickTap.run(() => this.pickImage(() => ImagePicker.openPicker(avatarPickerOptions)));
        return;
      case 'e下一步': {
        const url = this.state.strImageUrl;
        // The check rests on the uploaded address, not on a picked image: while the first upload
        // is still running or after it has failed, strImageUrl is absent and the user gets the tip
        // instead of a request.
        if (!checkFields(this, [[url, '请先选择头像']])) return;
        const map = this.mapPost();
        map.set('imgUrl', String(url));
        this.waitingService(configWebPath.pathSetHeadImg, map);
        return;
      }
      default:
    }
  }

  /** A picture obtained is uploaded at once; a cancelled or failed pick does nothing. */
  private async pickImage(open: () => Promise<PickedImage>): Promise<void> {
    let image: PickedImage;
    try {
      image = await open();
    } catch {
      // Swallowing the rejection here also means that the promise given to pickTap does not reject
      // when the picker does.
      return;
    }
    // Both conditions are tested after the wait, because the page may have closed meanwhile and a
    // picker may resolve without a usable path.
    if (!this.alive || !hasValue(image?.path)) return;
    const map = this.mapUpload();
    map.set('file', image.path);
    this.waitingService(configWebPath.pathUploadAdd, map);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    if (tag === configWebPath.pathUploadAdd) {
      const url = profileText(result.result?.data);
      // Success needs both the status and an address. An accepted reply without one gets the retry
      // text, since its own message would speak of success; a refused reply shows the server's
      // message. In neither failure is strImageUrl touched, so an earlier picture stays on the
      // tile and remains the one that is sent.
      if (result.status === ServiceStatusSuccess && hasValue(url)) this.updateState({ strImageUrl: url });
      else this.showAutoTip(result.status === ServiceStatusSuccess ? '上传失败，请重试' : result.message);
      return;
    }
    // The next page opens from the reply and not from the tap, so a refused request leaves the
    // user here with the picture still chosen.
    if (tag === configWebPath.pathSetHeadImg)
      succeedOrTip(this, result, () => this.pushPage(RouteNames.routeBindGenderPage));
  }

  override layoutPageWindow(): React.ReactNode {
    if (!this.state.enableSourceSheet) return null;
    return (
      <ActionSheet
        title="请选择图片来源"
        options={sourceSheetOptions}
        cancelButtonIndex={cancelIndex}
        onSelect={(index) => this.eventResponder('e图片来源', index)}
      />
    );
  }

  override layoutTable(): React.ReactNode {
    // The placeholder and the uploaded picture share one tile, so tapping an existing picture
    // opens the sheet again and allows it to be replaced.
    const url = this.state.strImageUrl;
    return (
      <>
        <FormHeading text="选择头像" />
        <FormNote text="选择一个好看的头像更容易受异性亲眯哦~" />
        <View style={styles.tileRow}>
          <ButtonView
            style={styles.tile}
            onClick={() => this.eventResponder('e选择头像')}
            accessibilityLabel="选择头像"
            testID="avatar-tile"
          >
            {hasValue(url) ? (
              <ImageView url={url} style={[styles.tileImage, styles.rounded]} testID="avatar-image" />
            ) : (
              <ImageView image={LoginImages.icon_bind_avatar_placeholder} style={styles.tileImage} />
            )}
          </ButtonView>
        </View>
        <RedButton
          title="下一步"
          style={styles.next}
          onPress={() => this.eventResponder('e下一步')}
          testID="next-button"
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  tileRow: { alignItems: 'center', marginTop: dd(40) },
  tile: { width: dd(106), height: 106 },
  tileImage: { width: '100%', height: '100%' },
  rounded: { borderRadius: 10 },
  next: { marginTop: dd(80) },
});

export default reduxComponent(BindAvatarPage);
