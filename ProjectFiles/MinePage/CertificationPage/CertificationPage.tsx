/*
 * Shows the certification screen and runs the requests behind it. An accepted live picture sets
 * step1, which turns the button into the photo picker; the chosen photo is then resized, uploaded,
 * compared with the live picture and added to the album. From the upload on, handleResult sends
 * each next request when the previous one succeeds, telling the answers apart by their path. The
 * state carries what later steps need: videoImage from the live check and realImg from the upload,
 * so neither step can be skipped.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeSubscription } from '@platform/NativeEvents';
import { configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { appWidth, dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage, type ScrollEvent } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { fillParent } from '@framework/UIKit/fillStyle';
import { ButtonView, ImageView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { profileFlag, profileText, readUserProfile, type UserProfile } from '@app/Common/UserProfile';
import type { PhotoPickResult, PickEntry } from '@app/Common/PickEntry';
import { RouteNames } from '@app/RouteNames';
import { CoinsImages } from '../images/CoinsImages';
import { resizedForUpload } from '../MineTab/MineTable';
import { BaiDuFaceAPI, bestImageOf } from './BaiDuFaceAPI';
import { FaceScanOverlay } from './FaceScanOverlay';

export interface PrivilegeTile {
  label: string;
  caption: string;
}

const manTiles: PrivilegeTile[] = [
  { label: '报名', caption: '活动节目' },
  { label: '真人', caption: '身份徽章' },
  { label: '推荐', caption: '位置靠前' },
];
const womanTiles: PrivilegeTile[] = [
  { label: '报名', caption: '活动节目' },
  { label: '女生', caption: '身份徽章' },
  { label: '推荐', caption: '位置靠前' },
  { label: '私聊', caption: '免费私聊' },
  { label: '活动', caption: '免费发布' },
  { label: '通话', caption: '通话收益' },
];

/** The privilege tiles for a sex code: three for a man (0), six for anyone else. */
export function privilegeTiles(sex: number): PrivilegeTile[] {
  return sex === 0 ? manTiles : womanTiles;
}

export interface CertificationPageState {
  userInfo: UserProfile;
  /**
   * True once the backend has accepted a live picture. It is not set back, so certified has to be
   * tested before it wherever both matter.
   */
  step1: boolean;
  animeted: boolean;
  numOffsetY: number;
  videoImage: string;
  /**
   * The uploaded photo's address, kept for the album request. The field of the same name in
   * userInfo is something else: a count of real photos.
   */
  realImg: string;
  albumLength: number;
  /**
   * Set when a renewal is asked for; it tells the answer to the live picture to clear the
   * certified flags.
   */
  updateVideoCheck: boolean;
  privilege: PrivilegeTile[];
}

/** The events CertificationPage's controls report. */
export type CertificationPageEvent = 'e真人认证' | 'e上传本人照片' | 'e更新面容记录';

/** The album holds at most nine photos; a renewal needs a free place for its photo. */
const MAX_ALBUM = 9;
/** From this scroll offset on the back arrow is black. */
const DARK_ARROW_OFFSET = 160;

/**
 * Real-person certification: a live face check accepted by the backend, then a photo of the
 * user's own face compared with it; a passed comparison certifies the user and adds the photo to
 * the album as face-verified. A certified user can renew the face record the same way.
 */
export class CertificationPage extends TablePage<CertificationPageState> {
  static override pageName = 'CertificationPage';

  private liveCheck: NativeSubscription | undefined;
  /**
   * Turned off when the page goes, for the work that cannot be cancelled: a running resize or a
   * late callback checks it before touching the page.
   */
  private alive = true;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({
      userInfo: {},
      step1: false,
      animeted: false,
      numOffsetY: 0,
      videoImage: '',
      realImg: '',
      albumLength: 0,
      updateVideoCheck: false,
      privilege: privilegeTiles(this.userInfo.localSex),
    });
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.enableContentFullScreen = true;
    this.statusColor = 'transparent';
    this.navigationColor = 'transparent';
    this.viewTopBack = null;
    this.strNavTitle = '';
    this.tableStyle = { backgroundColor: AppColors.white };
    this.endUpdate();
  }

  /**
   * The profile is asked for whatever the flag says. Until it arrives userInfo is empty and
   * albumLength is 0, so the page shows the view of an uncertified user.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initService(configWebPath.pathUserInfo, this.mapGet());
  }

  /**
   * Removing the subscription matters because the listener is held outside the page and would
   * otherwise still call into it when the check is answered.
   */
  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
    this.liveCheck?.remove();
    this.liveCheck = undefined;
  }

  override layoutPushBack(): React.ReactNode {
    return this.state.numOffsetY >= DARK_ARROW_OFFSET
      ? configBasePage.viewPushBackBlack1
      : configBasePage.viewPushBackWhite1;
  }

  /**
   * The offset is stored on every event, so the next one is compared with the latest position:
   * going from 100 to 150 only stores it, going from 150 to 170 crosses 160 and redraws.
   */
  override scrollViewDidScroll(event: ScrollEvent): void {
    const y = event?.nativeEvent?.contentOffset?.y ?? 0;
    const dark = (offset: number) => offset >= DARK_ARROW_OFFSET;
    // Redraw only when the arrow changes colour, not on every scrolled point.
    if (dark(y) !== dark(this.state.numOffsetY)) this.updateState({ numOffsetY: y });
    else this.initState({ numOffsetY: y });
  }

  /**
   * Rests on baiduVideo alone, not on videoCheck. The status line, the steps and the button all
   * follow it, so changing that flag in userInfo switches the whole view.
   */
  private get certified(): boolean {
    return profileFlag(this.state.userInfo.baiduVideo);
  }

  override eventResponder(name: CertificationPageEvent): void {
    switch (name) {
      case 'e真人认证':
        this.openLiveCheck();
        return;
      case 'e更新面容记录':
        // With 8 photos 8 > 8 is false and the renewal goes on; with 9 it stops here. Only a
        // renewal is checked, a first certification is not.
        if (this.state.albumLength > MAX_ALBUM - 1) {
          this.showAutoTip('请确保相册至少有一个空位~');
          return;
        }
        this.updateState({ updateVideoCheck: true });
        this.openLiveCheck();
        return;
      case 'e上传本人照片':
        this.pushPage(RouteNames.routeChoosePhotoPage, {
          yueHouJiFen: false,
          total: 1,
          callBacks: (result: PhotoPickResult) => this.photoChosen(result),
        });
        return;
      default:
    }
  }

  /**
   * Posts the live picture once the check answers; an answer without an image ends quietly and
   * leaves the button as it was. The catch is for a native screen that fails to open, in which
   * case BaiDuFaceAPI has already removed its listener before throwing again.
   */
  private openLiveCheck(): void {
    try {
      this.liveCheck = BaiDuFaceAPI.openLiveCheck((result) => {
        this.liveCheck = undefined;
        if (!this.alive) return;
        const img = bestImageOf(result);
        if (!hasValue(img)) return;
        // Kept beyond this request, because the comparison sends the same picture again beside the
        // uploaded photo.
        this.initState({ videoImage: img });
        const map = this.mapPost();
        map.set('img', img);
        this.waitingService(configWebPath.pathUserVideo, map);
      });
    } catch {
      this.showAutoTip('无法打开人脸识别，请稍后重试');
    }
  }

  private photoChosen(result: PhotoPickResult): void {
    // A photo ticked and then left with back is processed as one finished with "完成".
    if (!this.alive) return;
    const entry: PickEntry | undefined = Array.isArray(result?.lists) ? result.lists[0] : undefined;
    const image = entry?.node?.image;
    if (!image || !hasValue(image.uri)) return;
    void this.uploadOwnPhoto(image.uri, image.filename ?? '');
  }

  /**
   * Puts the overlay up before the resize and leaves it up through the upload and the comparison.
   * Each way out of that chain while the page lives has to set animeted to false again, so a new
   * failure branch must do so too.
   */
  private async uploadOwnPhoto(uri: string, filename: string): Promise<void> {
    this.updateState({ animeted: true });
    const resized = await resizedForUpload(this.$ImageResizer, uri, filename);
    if (!this.alive) return;
    if (resized === undefined) {
      this.updateState({ animeted: false });
      this.showAutoTip('压缩图片失败');
      return;
    }
    const map = this.mapUpload();
    map.set('file', resized);
    this.service(configWebPath.pathUploadAdd, map);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathUserInfo: {
        const profile = readUserProfile(result.result?.data);
        if (ok && profile) {
          this.updateState({
            userInfo: { ...profile },
            albumLength: Array.isArray(profile.album) ? profile.album.length : 0,
          });
        } else {
          this.showAutoTip(result.message);
        }
        return;
      }
      case configWebPath.pathUserVideo:
        if (!ok) {
          this.showAutoTip(result.message);
          return;
        }
        // In a renewal the flags are cleared in the page's copy of the profile only. That makes
        // certified false, and with step1 true the button then offers the photo upload. A first
        // certification keeps its profile unchanged.
        this.updateState({
          step1: true,
          userInfo: this.state.updateVideoCheck
            ? { ...this.state.userInfo, baiduVideo: false, videoCheck: false }
            : this.state.userInfo,
        });
        this.showAutoTip('视频认证完成');
        return;
      case configWebPath.pathUploadAdd: {
        const url = profileText(result.result?.data);
        // A success without an address counts as a failure too, since there would be nothing to
        // compare. It gets its own text, as the answer's message would speak of success.
        if (!ok || !hasValue(url)) {
          this.updateState({ animeted: false });
          this.showAutoTip(ok ? '上传失败，请重试' : result.message);
          return;
        }
        this.initState({ realImg: url });
        const map = this.mapPost();
        map.set('img', this.state.videoImage);
        map.set('checkImg', url);
        this.waitingService(configWebPath.pathUserFace, map);
        return;
      }
      case configWebPath.pathUserFace:
        this.comparisonAnswered(result);
        return;
      case configWebPath.pathAddRealAlbum: {
        // A refused album request costs only the tip: the user stays certified, and the counts
        // stay as they were.
        if (!ok) {
          this.showAutoTip(result.message);
          return;
        }
        this.showAutoTip('真人图片上传成功');
        // A missing or non-numeric count is taken as 0, so the first photo gives 1.
        const realImg = (Number(this.state.userInfo.realImg) || 0) + 1;
        const userInfo = { ...this.state.userInfo, realImg };
        // Counting the new photo here keeps the renewal limit right without another profile
        // request: 8 becomes 9, and the next renewal is refused.
        this.updateState({ userInfo, albumLength: this.state.albumLength + 1 });
        this.callBack(userInfo);
        return;
      }
      default:
    }
  }

  /**
   * A refusal keeps step1 and videoImage, so another photo can be tried without a new live check.
   * A pass updates the view and tells the opener before the album request goes out, so the
   * certified status does not wait for the album's answer.
   */
  private comparisonAnswered(result: ServiceResult): void {
    if (result.status !== ServiceStatusSuccess) {
      this.updateState({ animeted: false });
      this.showAutoTip(result.message);
      return;
    }
    this.showAutoTip('本人认证完成');
    const userInfo: UserProfile = { ...this.state.userInfo, baiduVideo: true, videoCheck: true };
    if (this.userInfo.localSex === 1) userInfo.vipStatus = true;
    this.userInfo.localIsReal = true;
    this.updateState({ animeted: false, userInfo });
    this.callBack(userInfo);
    const map = this.mapPost();
    map.set('url', this.state.realImg);
    this.waitingService(configWebPath.pathAddRealAlbum, map);
  }

  /**
   * Reports the profile to the page that opened this one, if it passed a function. A full pass
   * calls it twice, after the comparison and after the album. The copy is shallow: the opener may
   * change top-level fields freely, but nested values such as the album list are shared.
   */
  private callBack(profile: UserProfile): void {
    const certificationFun = this.getPageParam('certificationFun');
    if (typeof certificationFun === 'function') certificationFun({ ...profile });
  }

  override layoutPageWindow(): React.ReactNode {
    return this.state.animeted ? <FaceScanOverlay /> : null;
  }

  private layoutTiles(): React.ReactNode {
    // The 52 is the row's padding of 16 on both sides plus two gaps of 10, so three tiles fill a
    // line exactly: at a width of 400 each side is 116, and 3 x 116 + 52 = 400. Tiles 0 and 3
    // begin a line and get no gap.
    const side = (appWidth - 52) / 3;
    return (
      <View style={styles.tiles}>
        {this.state.privilege.map((tile, i) => (
          <View
            key={tile.label + tile.caption}
            style={[styles.tileBox, { width: side }, i % 3 ? styles.tileGap : null]}
          >
            <View style={{ width: side, height: side }}>
              <ImageView image={CoinsImages.certTile} style={StyleSheet.absoluteFill} />
              <View style={styles.tileLabelBox}>
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </View>
            </View>
            <Text style={styles.tileCaption}>{tile.caption}</Text>
          </View>
        ))}
      </View>
    );
  }

  private layoutSteps(): React.ReactNode {
    // Step 2 needs no tick of its own, because passing it makes the user certified and this note
    // replaces the steps.
    if (this.certified) return <Text style={styles.note}>你可以免费参加节目啦</Text>;
    return (
      <View style={styles.steps} testID="certification-steps">
        <View style={styles.step}>
          {this.state.step1 ? (
            <ImageView image={CoinsImages.certCheck} style={styles.check} testID="step1-done" />
          ) : null}
          <Text style={styles.stepText}>1.完成视频认证</Text>
        </View>
        <View style={styles.step}>
          <Text style={styles.stepText}>2.上传本人正脸照片</Text>
        </View>
      </View>
    );
  }

  private layoutButton(): React.ReactNode {
    // The order counts: step1 is still true after a pass, so testing it first would go on offering
    // the photo upload to a certified user.
    const [title, event]: [string, CertificationPageEvent] = this.certified
      ? ['更新面容记录', 'e更新面容记录']
      : this.state.step1
        ? ['上传本人照片', 'e上传本人照片']
        : ['立即视频认证', 'e真人认证'];
    return (
      <>
        <ButtonView
          style={styles.button}
          onClick={() => this.eventResponder(event)}
          testID="certification-button"
        >
          <ImageView image={CoinsImages.certButtonRed} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <Text style={styles.buttonText}>{title}</Text>
        </ButtonView>
        {this.certified ? <Text style={styles.note}>你若变好看，记得告诉我们</Text> : null}
      </>
    );
  }

  override layoutTable(): React.ReactNode {
    const count = this.state.privilege.length === 3 ? '3' : '6';
    return (
      <View style={styles.page}>
        <ImageView image={CoinsImages.certBackground} resizeMode="cover" style={styles.background} />
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <ImageView image={CoinsImages.certStar} style={styles.star} />
            <Text style={styles.title}>真人认证特权</Text>
            <ImageView image={CoinsImages.certStar} style={styles.star} />
          </View>
          <Text style={styles.subtitle}>
            <Text style={styles.count}>{count}</Text>大特权让赶快收入囊中
          </Text>
          {this.layoutTiles()}
          <Text style={styles.status} testID="certification-status">
            {this.certified ? '你已完成真人认证' : '满足全部条件点亮真人徽章'}
          </Text>
          {this.layoutSteps()}
          {this.layoutButton()}
        </View>
      </View>
    );
  }
}

/**
 * The card's negative margin pulls it up over the background. The picture is dd(240) high, so
 * dd(240) + 192 - dd(240) puts the card's top at 192 whatever dd returns, and a new picture height
 * has to be changed in both places.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
  background: { width: appWidth, height: dd(240) },
  card: {
    marginTop: 192 - dd(240),
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 40,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16, marginHorizontal: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.ink },
  subtitle: { marginTop: 8, fontSize: 14, color: AppColors.grey },
  count: { color: AppColors.pink, fontWeight: 'bold', fontSize: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', width: appWidth, paddingHorizontal: 16, marginTop: 20 },
  tileBox: { alignItems: 'center', marginBottom: 14 },
  tileGap: { marginLeft: 10 },
  tileLabelBox: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: 13, color: AppColors.pink },
  tileCaption: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: AppColors.ink },
  status: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: AppColors.ink },
  steps: { flexDirection: 'row', marginTop: 14, width: appWidth - 44, justifyContent: 'space-between' },
  step: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 16, height: 16, marginRight: 4 },
  stepText: { fontSize: 14, color: AppColors.grey },
  note: { marginTop: 14, fontSize: 14, color: AppColors.grey },
  button: { marginTop: 24, width: appWidth - 44, height: 70 },
  buttonText: { color: AppColors.white, fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
});

export default reduxComponent(CertificationPage);
