import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppPlatform } from '@platform/PlatformFlag';
import { configBasePage, type BasePageProps } from '@framework/BasePage';
import type { RequestMap } from '@framework/RequestMap';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage, type TablePageState } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { applyWhiteBarFrame } from '../../MinePage/WhiteBarFrame';
import type { PhotoPickResult, PickEntry } from '../../Common/PickEntry';
import { RouteNames } from '../../RouteNames';
import { MAX_POST_PHOTOS } from './PhotoTiles';
import { PublishGate, type PublishResult } from './PublishGate';

/** What both publish pages keep in their state. */
export interface PublishPageState {
  /** URLs of the uploaded photos, in upload order. */
  imageList: string[];
}

/**
 * The file a picked photo is uploaded from: its URI, on iOS with "." and the extension of its file
 * name (between its first "." and a second one, if any) in lower case.
 */
export function uploadPathOf(entry: PickEntry, ios: boolean): string {
  const uri = entry.node?.image?.uri ?? '';
  const name = entry.node?.image?.filename ?? '';
  const parts = name.split('.');
  return ios && parts.length > 1 ? `${uri}.${parts[1].toLowerCase()}` : uri;
}

/**
 * The base of the two publish pages: the "发布" button, the photos (each uploaded as soon as the
 * picker hands it back, one at a time), the publishing gate, and the result handed to the opener
 * when the page goes. A page adds its form, its checks and its own fields of the create request.
 */
export abstract class PublishPage<S extends PublishPageState> extends TablePage<S> {
  readonly gate: PublishGate;
  /** Photos handed back by the picker and not uploaded yet. */
  callBackImageList: PickEntry[] = [];
  private uploading = false;
  /** "发布" was pressed while photos were still uploading: it goes on once they are in. */
  private publishWhenUploaded = false;
  private alive = true;

  constructor(props: object & BasePageProps) {
    super(props);
    this.initState({ imageList: [] } as unknown as Partial<S & TablePageState>);
    this.gate = new PublishGate({
      page: this,
      projectName: this.projectName(),
      createFields: (map) => this.createFields(map),
      created: () => this.pushBack(),
    });
  }

  /** The item the payment sheet names. */
  abstract projectName(): string;
  /** The page's own checks before the gate; each failing one tips and answers false. */
  abstract checkForm(): boolean;
  /** The create request's fields of the page's kind of post. */
  abstract createFields(map: RequestMap<'post'>): void;

  override pageDidLoad(): void {
    super.pageDidLoad();
    applyWhiteBarFrame(this, '', AppColors.white);
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView style={styles.send} onClick={() => this.eventResponder('e发布按钮')} testID="publish-send">
        <Text style={styles.sendText}>发布</Text>
      </ButtonView>
    );
  }

  /** "发布": ignored while a step of the gate waits for the backend. */
  pressPublish(): void {
    if (this.gate.busy) return;
    if (this.uploading) {
      this.publishWhenUploaded = true;
      return;
    }
    if (!this.checkForm()) return;
    this.gate.start();
  }

  // ---- photos ----------------------------------------------------------------------------

  openPhotoPicker(): void {
    const room = MAX_POST_PHOTOS - this.state.imageList.length;
    if (room <= 0) return;
    this.pushPage(RouteNames.routeChoosePhotoPage, {
      yueHouJiFen: false,
      // Six a visit, whatever is attached: the uploads stop at six and drop the rest.
      total: MAX_POST_PHOTOS,
      callBacks: (result: PhotoPickResult) => this.photosPicked(result),
    });
  }

  private photosPicked(result: PhotoPickResult): void {
    // Photos ticked and then left with back are attached too; beyond the sixth they are dropped.
    if (!this.alive || !Array.isArray(result?.lists)) return;
    this.callBackImageList = result.lists.filter((entry) => hasValue(entry?.node?.image?.uri));
    this.requestUpload();
  }

  requestUpload(): void {
    const first = this.callBackImageList[0];
    if (this.state.imageList.length >= MAX_POST_PHOTOS || !first) {
      this.callBackImageList = [];
      this.uploadsEnded(true);
      return;
    }
    this.uploading = true;
    const map = this.mapUpload();
    map.set('file', uploadPathOf(first, AppPlatform.isIOS));
    this.waitingService(configWebPath.pathUploadAdd, map);
  }

  private uploadsEnded(allIn: boolean): void {
    this.uploading = false;
    const publish = this.publishWhenUploaded && allIn;
    this.publishWhenUploaded = false;
    if (publish) this.pressPublish();
  }

  deletePhoto(index: number): void {
    const list = this.state.imageList;
    if (index < 0 || index >= list.length) return;
    this.setImages(list.filter((_url, i) => i !== index));
  }

  private setImages(imageList: string[], completion?: () => void): void {
    this.updateState({ imageList } as unknown as Partial<S & TablePageState>, completion);
  }

  // ---- results ---------------------------------------------------------------------------

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (this.gate.handleResult(result, tag)) return;
    if (tag === configWebPath.pathUploadAdd) this.uploadReply(result);
  }

  private uploadReply(result: ServiceResult): void {
    const url = result.result?.data;
    if (result.status !== ServiceStatusSuccess || typeof url !== 'string' || !hasValue(url)) {
      this.showAutoTip(result.status === ServiceStatusSuccess ? '上传失败，请重试' : result.message);
      this.callBackImageList = [];
      this.uploadsEnded(false);
      return;
    }
    this.callBackImageList = this.callBackImageList.slice(1);
    this.setImages([...this.state.imageList, url], () => this.requestUpload());
  }

  override layoutPageWindow(): React.ReactNode {
    return this.gate.layoutOverlays();
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
    const callBack = (this.props.route?.params as { callBack?: unknown } | undefined)?.callBack;
    const result: PublishResult = { refresh: this.gate.refresh };
    if (typeof callBack === 'function') (callBack as (r: PublishResult) => void)(result);
  }
}

const styles = StyleSheet.create({
  send: { height: 44, paddingHorizontal: 15 },
  sendText: { fontSize: 16, fontWeight: 'bold', color: AppColors.pink },
});
