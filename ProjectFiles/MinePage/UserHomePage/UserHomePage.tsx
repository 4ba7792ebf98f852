/*
 * Shows the user's own profile and album and carries out the changes to the album. Two requests
 * fill the page, and each reply returns through handleResult(), which chooses the next step by the
 * request's tag. Jobs of several requests therefore keep their progress in fields: uploads work
 * through callBackImageList one photo at a time, and the viewer's list is worked off by
 * lookBack(), one changed photo per request. The profile record is shared by reference with the
 * edit hub, changed in place, and handed to the page's opener together with the album when the
 * page goes.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { appWidth, dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors, AppGradients } from '@framework/Theme';
import { ButtonView, GradientView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { AlertCardModal } from '@app/Common/Components/AlertCardModal';
import { Icon } from '@app/Common/Components/Icon';
import {
  profileFlag,
  profileText,
  readUserProfile,
  type AlbumPhoto,
  type UserProfile,
} from '@app/Common/UserProfile';
import { getAgeString, getConstellationString } from '@app/Common/Utils/FormatUtils';
import { getButtonImage } from '@app/Common/Utils/ButtonImage';
import { ProfileBarsPage } from '@app/Nearby/UserDetail/ProfileBarsPage';
import { AlbumGrid, InfoChip, InfoLine, NameBadge, SexMark } from '@app/Nearby/UserDetail/UserDetailViews';
import { RouteNames } from '@app/RouteNames';
import { sexOf, uploadPickedPhoto } from '../MineTab/MineTable';
import type { PhotoEntry, PhotoListResult } from './AllPhoto/PhotoEntry';
import type { PhotoPickResult, PickEntry } from '../../Common/PickEntry';

/** The events of the own home page's controls. */
export type UserHomePageEvent =
  'e编辑资料' | 'e查看相片' | 'e上传照片' | 'e重制阅后即焚' | 'e确定恢复' | 'e关闭恢复';

export interface UserHomePageState {
  /**
   * Starts as an empty object, and that same object is what the edit hub gets after a failed load.
   * Later edits change the record in place.
   */
  userInfo: UserProfile;
  /**
   * In the order drawn: a position in this list is also the index at which the photo viewer opens.
   */
  albumList: AlbumPhoto[];
  /**
   * True while the dialog that confirms the reset of the burn-view record is open.
   */
  fenHuiModal: boolean;
  numOffsetY: number;
}

/** The album's limit. */
export const MAX_ALBUM = 9;

/**
 * Anything but an array gives an empty album, and rows that are not objects are left out: [{ id: 1
 * }, null, 5] becomes [{ id: 1 }]. The fields inside a row are not checked, so readers must allow
 * for a missing url or id.
 */
function albumRows(listData: unknown): AlbumPhoto[] {
  return Array.isArray(listData)
    ? listData.filter((row): row is AlbumPhoto => typeof row === 'object' && row !== null)
    : [];
}

/**
 * Ids are compared as text, so 3 and "3" are the same photo. A missing or empty id matches
 * nothing, not even another missing one; otherwise two photos without ids would be taken for each
 * other.
 */
const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  profileText(a) !== '' &&
  profileText(a) === profileText(b);

/**
 * The user's own profile as others see it, and the album: up to nine photos, free or
 * burn-after-reading, uploaded one by one, switched in the photo viewer, and the record of who
 * has viewed the burn-after-reading ones.
 */
export class UserHomePage extends ProfileBarsPage<UserHomePageState> {
  readonly screenRoute = RouteNames.routeUserHomePage;
  static override pageName = 'UserHomePage';

  /**
   * Cleared when the page goes. Callbacks held by other pages, and an upload still being prepared,
   * ask it before they touch the page.
   */
  private alive = true;
  /** The own profile has arrived; before that the edit hub would get an empty record. */
  private profileLoaded = false;
  /** The profile request has answered, or failed: editing no longer waits for it. */
  private profileAnswered = false;
  /** "编辑" was tapped before the profile answered: the hub opens once it has. */
  private editWanted = false;
  /** A reset is on its way: a second tap sends nothing more. */
  private resetSending = false;
  /** The photos chosen in the picker and not added yet, in the order chosen. */
  callBackImageList: PickEntry[] = [];
  /** The viewer's list still to be reconciled, and the album being built from it. */
  lookImageBack: PhotoEntry[] = [];
  /**
   * Filled in the order of the viewer's list and put into the state in one go at the end, so the
   * old album stays available for comparison meanwhile.
   */
  stateLookImage: AlbumPhoto[] = [];
  /**
   * Where lookBack() last found a match, in the viewer's list and in the album. kindUpdated()
   * reads both when the reply arrives, so neither list may be reordered in between.
   */
  lookBackIndex = -1;
  stateLookIndex = -1;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ userInfo: {}, albumList: [], fenHuiModal: false, numOffsetY: 0 });
  }

  // ---- lifecycle -------------------------------------------------------------------------

  override pageDidLoad(): void {
    super.pageDidLoad();
    this.titleColor = AppColors.ink;
  }

  /**
   * The two replies may come in either order: one fills userInfo and the other albumList, and
   * neither needs the other.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initService(configWebPath.pathUserInfo, this.mapGet());
    this.initService(configWebPath.pathMyAlbum, this.mapPost());
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
    const userInfo = this.state.userInfo;
    // The album lives in its own state field, so it is written into the record here; the opener
    // would otherwise get the profile without the current photos. The callback is optional, as the
    // page can be opened without one.
    userInfo.album = this.state.albumList;
    const callBack = this.getPageParam('callBackUserHome');
    if (typeof callBack === 'function') callBack({ userInfo });
  }

  // ---- events ----------------------------------------------------------------------------

  override eventResponder(name: UserHomePageEvent, data?: unknown): void {
    switch (name) {
      case 'e编辑资料':
        // After a failed load the hub edits the empty record, as the edit pages allow.
        if (!this.profileLoaded && !this.profileAnswered) {
          // Notes the tap and leaves. handleResult() raises this event again once the profile has
          // answered, and being a flag it opens one hub however often the user taps.
          this.editWanted = true;
          return;
        }
        // The record itself is passed, not a copy, because editPageBack() recognises the page's
        // own record by identity.
        this.pushPage(RouteNames.routeUserEditPage, {
          userInfo: this.state.userInfo,
          callBack: this.editPageBack,
        });
        return;
      case 'e查看相片':
        // Each photo goes out as a shallow copy. The viewer can then switch the kind on its copy
        // while albumList keeps the old one, and lookBack() finds the changes by comparing the
        // two. Without an index from the grid the viewer opens at the first photo.
        this.pushPage(RouteNames.routeLookPhotoPage, {
          list: this.state.albumList.map((photo) => ({ ...photo, url: photo.url ?? '' })),
          index: typeof data === 'number' ? data : 0,
          back: true,
          updateVideoCheck: this._updateVideoCheck,
          callBack: this.lookPhotosCallBack,
        });
        return;
      case 'e上传照片':
        // The total is the whole limit, not the room left. With 7 photos in the album the user may
        // still choose 9, and uploadNext() stops after two.
        this.pushPage(RouteNames.routeChoosePhotoPage, {
          yueHouJiFen: true,
          total: MAX_ALBUM,
          callBacks: this.callPhotosCallBacks,
        });
        return;
      case 'e重制阅后即焚':
        // Opens the dialog and sends nothing; the request waits for the confirming event.
        this.updateState({ fenHuiModal: true });
        return;
      case 'e关闭恢复':
        this.updateState({ fenHuiModal: false });
        return;
      case 'e确定恢复':
        // The flag changes at once, whereas the dialog stays until the next drawing, so a quick
        // second tap can still arrive here. The reply clears the flag whatever its outcome.
        if (this.resetSending) return;
        this.resetSending = true;
        this.updateState({ fenHuiModal: false });
        this.waitingService(configWebPath.pathResetBurn, this.mapPost());
        return;
    }
  }

  /**
   * The edit pages changed the page's record in place: redraw from it. Another record (never the
   * page's own) is not taken over the loaded profile.
   */
  readonly editPageBack = (result: { userInfo?: UserProfile }): void => {
    if (!this.alive) return;
    // Identity, not content: the edit pages change the page's object directly, so a returned
    // reference to it means that the changes are already in place.
    const own = result?.userInfo === this.state.userInfo;
    // A foreign record is accepted only as long as no profile has loaded, since there is nothing
    // to lose then. Once one has, a foreign record yields undefined and the page merely redraws
    // what it has.
    const record = own || !this.profileLoaded ? readUserProfile(result?.userInfo) : undefined;
    if (record) this.updateState({ userInfo: record });
    else this.updateLayout();
  };

  /** The viewer revoked the certification: the badge goes. */
  readonly _updateVideoCheck = (): void => {
    // The fields are changed on the shared record, so the opener receives the revoked state too
    // when the page closes. nameLines() draws its badge from videoCheck, and the redraw is skipped
    // when the page has gone.
    const userInfo = this.state.userInfo;
    userInfo.baiduVideo = false;
    userInfo.videoCheck = false;
    userInfo.realImg = 0;
    if (this.alive) this.updateState({ userInfo });
  };

  // ---- uploads -----------------------------------------------------------------------------

  readonly callPhotosCallBacks = (result: PhotoPickResult): void => {
    // Leaving the picker without finishing does not give done as true, and the queue then stays
    // untouched.
    if (!this.alive || result?.done !== true) return;
    // Takes a copy, so the queue belongs to this page and later changes to the picker's array do
    // not reach it.
    this.callBackImageList = Array.isArray(result.lists) ? [...result.lists] : [];
    void this.uploadNext();
  };

  /** Adds the first queued photo: resized, uploaded, then added as free or burn-after-reading. */
  private async uploadNext(): Promise<void> {
    // Tested before each photo against the album as it stands. With 7 photos and 5 chosen, the
    // first two pass at 7 and 8; the third meets 9, so the tip shows and the remaining three are
    // dropped before any resizing.
    if (this.state.albumList.length >= MAX_ALBUM) {
      this.showAutoTip('照片数量超过平台限制');
      this.callBackImageList = [];
      return;
    }
    // The photo is looked at but stays in the queue until the service has added it, because
    // uploaded() still needs its lookChecked choice.
    const first = this.callBackImageList[0];
    if (!first) return;
    // A false result ends the whole queue, so later photos are not tried after a failure.
    // Otherwise nothing is left to do here: the reply to the upload continues the work in
    // uploaded().
    if (!(await uploadPickedPhoto(this, first.node?.image, () => this.alive))) this.callBackImageList = [];
  }

  private uploaded(result: ServiceResult): void {
    // An empty url stands for both a refusal and a success that brought no address, so a single
    // test below covers the two.
    const url = result.status === ServiceStatusSuccess ? profileText(result.result?.data) : '';
    const first = this.callBackImageList[0];
    // With a url but an empty queue there is no photo to add, and the method ends without a tip.
    // Without a url the user sees the service's message, or a general one if the service had
    // reported success.
    if (!url || !first) {
      this.callBackImageList = [];
      if (!url)
        this.showAutoTip(result.status === ServiceStatusSuccess ? '上传失败，请重试' : result.message);
      return;
    }
    const map = this.mapPost();
    map.set('url', url);
    // The choice made in the picker decides the route, and with it the kind of the photo. Both
    // routes are answered in added().
    if (first.lookChecked) this.waitingService(configWebPath.pathAddBurnAlbum, map);
    else this.waitingService(configWebPath.pathAddFreeAlbum, map);
  }

  private added(result: ServiceResult): void {
    const photo = result.status === ServiceStatusSuccess ? result.result?.data : undefined;
    // The reply must bring the new photo as an object, since it goes straight into the album.
    // Failing that, the queue is dropped and the user is told.
    if (typeof photo !== 'object' || photo === null) {
      this.callBackImageList = [];
      this.showAutoTip(result.status === ServiceStatusSuccess ? '上传失败，请重试' : result.message);
      return;
    }
    // The photo leaves the queue here, once it is really in the album, so the next uploadNext()
    // starts with its successor.
    this.callBackImageList = this.callBackImageList.slice(1);
    // The next upload waits for the state callback because uploadNext() reads the album's length.
    // With 8 photos and two queued, starting earlier could still see 8 after the first was added
    // and let a tenth through.
    this.updateState({ albumList: [...this.state.albumList, photo as AlbumPhoto] }, () => {
      // The queue is tested here because uploadNext() tests the limit first: without this, a last
      // photo that fills the album to exactly nine would bring up the limit tip although nothing
      // was dropped.
      if (this.callBackImageList.length > 0) void this.uploadNext();
    });
  }

  // ---- the photo viewer's list ---------------------------------------------------------------

  readonly lookPhotosCallBack = (result: PhotoListResult): void => {
    if (!this.alive) return;
    // Copied because lookBack() removes entries as it goes, which must not empty the viewer's own
    // array. An empty list means that all photos were deleted, and the album becomes empty without
    // a request.
    this.lookImageBack = Array.isArray(result?.lists) ? [...result.lists] : [];
    this.stateLookImage = [];
    this.lookBack();
  };

  /**
   * One step of the reconciliation: photos whose kind is unchanged are taken as they are, a
   * changed one is sent and waits for its reply. It ends when no photo of the viewer's list is
   * in the album any more; photos the album does not know are dropped.
   */
  private lookBack(): void {
    // The album in the state is not replaced until the walk ends, so it serves as the "before"
    // side of each comparison, also after a reply.
    const album = this.state.albumList;
    for (;;) {
      let found = -1;
      let at = -1;
      // Finds the first entry of the viewer's list that the album knows; found is its place in
      // that list and at its place in the album. Unknown entries are stepped over and stay behind.
      for (let i = 0; i < this.lookImageBack.length && found < 0; i += 1) {
        const j = album.findIndex((photo) => sameId(photo.id, this.lookImageBack[i].id));
        if (j >= 0) [found, at] = [i, j];
      }
      // Whatever remains is unknown to the album and is discarded. Album photos that the viewer's
      // list lacks were never collected, which is how deleted ones disappear.
      if (found < 0) {
        this.lookImageBack = [];
        this.updateState({ albumList: this.stateLookImage });
        return;
      }
      this.lookBackIndex = found;
      this.stateLookIndex = at;
      const photo = this.lookImageBack[found];
      // Same kind on both sides, so no request is needed. Removing the entry shortens the list on
      // each pass, and that is what brings the loop to an end.
      if (photo.type === album[at].type) {
        this.stateLookImage.push(photo as AlbumPhoto);
        this.lookImageBack.splice(found, 1);
        continue;
      }
      const map = this.mapPost();
      map.set('id', photo.id as number | string);
      // Anything other than BURN is sent as FREE, so the service gets one of these two words even
      // if the viewer's entry has no type.
      map.set('type', photo.type === 'BURN' ? 'BURN' : 'FREE');
      // The walk pauses here, and kindUpdated() resumes it after the reply. If photos 1 and 3 of
      // four were switched, 1 is sent first, 2 is taken along after its reply, then 3 is sent and
      // 4 closes the walk.
      this.waitingService(configWebPath.pathUpdateAlbum, map);
      return;
    }
  }

  private kindUpdated(result: ServiceResult): void {
    const photo = this.lookImageBack[this.lookBackIndex];
    // The album's version with its old kind, needed in case the service refuses the change.
    const before = this.state.albumList[this.stateLookIndex];
    if (!photo) return;
    // On success the viewer's entry, with the new kind, goes into the album being built. On a
    // refusal the old entry takes its place, so the photo keeps its position and does not vanish.
    if (result.status === ServiceStatusSuccess) this.stateLookImage.push(photo as AlbumPhoto);
    else {
      if (before) this.stateLookImage.push(before);
      this.showAutoTip(result.message);
    }
    // Removed after a refusal as well; left in the list, the same photo would be found and sent
    // again without end.
    this.lookImageBack.splice(this.lookBackIndex, 1);
    this.lookBack();
  }

  // ---- results -------------------------------------------------------------------------------

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathUserInfo: {
        const record = ok ? readUserProfile(result.result?.data) : undefined;
        // The wish is read and cleared before anything else happens, so one tap opens the hub
        // once.
        const wanted = this.editWanted;
        this.editWanted = false;
        // Must be set before the event is raised again below. After a failed load the event would
        // otherwise find both flags false, note the tap anew and never open the hub.
        this.profileAnswered = true;
        if (record) {
          this.profileLoaded = true;
          // The hub opens from the state callback, when userInfo already holds the loaded record;
          // before that it would receive the empty one.
          this.updateState({ userInfo: record }, () => {
            if (wanted) this.eventResponder('e编辑资料');
          });
        } else if (wanted) {
          // The load failed or brought no usable record, so the waiting tap opens the hub on the
          // record at hand.
          this.eventResponder('e编辑资料');
        }
        return;
      }
      case configWebPath.pathMyAlbum:
        // A failed album request leaves the list as it was.
        if (ok) this.updateState({ albumList: albumRows(result.result?.listData) });
        return;
      case configWebPath.pathUploadAdd:
        this.uploaded(result);
        return;
      case configWebPath.pathAddFreeAlbum:
      case configWebPath.pathAddBurnAlbum:
        this.added(result);
        return;
      case configWebPath.pathUpdateAlbum:
        this.kindUpdated(result);
        return;
      case configWebPath.pathResetBurn:
        // Cleared before the outcome is tested, so that a refused reset can be tried again.
        this.resetSending = false;
        if (!ok) return;
        this.showAutoTip('恢复成功');
        // The count is set to 0 here instead of loading the profile again. It is written to the
        // shared record, so the opener gets it too.
        this.state.userInfo.burnImg = 0;
        this.updateState({ userInfo: this.state.userInfo });
        return;
      default:
    }
  }

  // ---- drawing -------------------------------------------------------------------------------

  override configTable(): Record<string, unknown> {
    return { bounces: false, showsVerticalScrollIndicator: false };
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        style={styles.edit}
        onClick={() => this.barAction(() => this.eventResponder('e编辑资料'))}
        testID="home-edit-icon"
        aria-label="编辑资料"
      >
        <Icon name="edit" size={20} color={this.solidBars ? AppColors.ink : AppColors.white} />
      </ButtonView>
    );
  }

  override layoutTable(): React.ReactNode {
    const user = this.state.userInfo;
    return (
      <View style={styles.content} testID="user-home">
        {hasValue(user.portrait) ? (
          <Image
            source={{ uri: profileText(user.portrait) }}
            style={styles.portrait}
            testID="home-portrait"
          />
        ) : (
          <View style={[styles.portrait, styles.noPortrait]} />
        )}
        <View style={styles.card}>
          {this.nameLines(user)}
          {sexOf(user) === 1 ? this.priceCards(user) : null}
          {this.album()}
          {this.burnLine(user)}
          {this.basicInfo(user)}
          <ButtonView onClick={() => this.eventResponder('e编辑资料')} testID="home-edit">
            <ImageBackground
              source={getButtonImage('noShadow')}
              style={styles.editButton}
              imageStyle={styles.editButtonImage}
            >
              <Icon name="edit" size={16} color={AppColors.white} style={styles.editButtonIcon} />
              <Text style={styles.editButtonText}>编辑</Text>
            </ImageBackground>
          </ButtonView>
        </View>
      </View>
    );
  }

  /**
   * A woman's certification shows as "nvshen" and anyone else's as "zhenren". The vip badge asks
   * for sexOf() to be 0 rather than just not 1, so a user whose sex is neither gets no vip badge,
   * and no price cards either.
   */
  private nameLines(user: UserProfile): React.ReactNode {
    const woman = sexOf(user) === 1;
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.nickname} numberOfLines={1} testID="home-nickname">
            {profileText(user.nickname)}
          </Text>
          {profileFlag(user.videoCheck) ? <NameBadge kind={woman ? 'nvshen' : 'zhenren'} /> : null}
          {profileFlag(user.vipStatus) && sexOf(user) === 0 ? <NameBadge kind="vip" /> : null}
        </View>
        <View style={[styles.row, styles.chips]}>
          <InfoChip testID="home-city">
            <Text style={styles.chipText}>{profileText(user.city)}</Text>
          </InfoChip>
          <InfoChip>
            <SexMark woman={woman} />
            <Text style={styles.chipText} testID="home-age">
              {`${getAgeString(user.birthday)}·${getConstellationString(user.constellation)}`}
            </Text>
          </InfoChip>
          {hasValue(user.professional) ? (
            <InfoChip testID="home-profession">
              <Text style={styles.chipText}>{profileText(user.professional)}</Text>
            </InfoChip>
          ) : null}
        </View>
      </View>
    );
  }

  private priceCards(user: UserProfile): React.ReactNode {
    // One drawing for both kinds. A missing or empty price shows the prompt to set one, while a
    // price such as "30币/分钟" appears as the service wrote it.
    const card = (kind: 'video' | 'voice', price: unknown) => (
      <GradientView
        colors={kind === 'video' ? AppGradients.videoCall : AppGradients.voiceCall}
        style={styles.price}
        testID={`home-price-${kind}`}
      >
        <Text style={styles.priceKind}>{kind === 'video' ? '视频' : '语音'}</Text>
        <Text style={styles.priceText} numberOfLines={1}>
          {hasValue(price) ? profileText(price) : '请设置价格'}
        </Text>
      </GradientView>
    );
    return (
      <View style={[styles.row, styles.prices]}>
        {card('video', user.videoPrice)}
        {card('voice', user.voicePrice)}
      </View>
    );
  }

  private album(): React.ReactNode {
    return (
      <View>
        <View style={[styles.row, styles.heading]}>
          <Text style={styles.headingText}>
            我的相册<Text style={styles.headingNote}>（最多可上传9张)</Text>
          </Text>
          <ButtonView onClick={() => this.eventResponder('e上传照片')} testID="home-upload">
            <Text style={styles.upload}>上传照片</Text>
          </ButtonView>
        </View>
        <AlbumGrid album={this.state.albumList} onOpen={(i) => this.eventResponder('e查看相片', i)} own />
      </View>
    );
  }

  /**
   * Draws the count from burnImg in the record, so after a reset it reads "0个人查看过你的照片" with the
   * next drawing.
   */
  private burnLine(user: UserProfile): React.ReactNode {
    return (
      <View style={[styles.row, styles.burn]}>
        <Text style={styles.burnTitle}>临时查看</Text>
        <Text style={styles.burnCount} testID="home-burn-count">
          {`${profileText(user.burnImg)}个人查看过你的照片`}
        </Text>
        <ButtonView onClick={() => this.eventResponder('e重制阅后即焚')} testID="home-burn-reset">
          <Text style={styles.reset}>恢复</Text>
        </ButtonView>
      </View>
    );
  }

  private basicInfo(user: UserProfile): React.ReactNode {
    // The unit is added just to a value that is there: 165 becomes "165CM", and a missing height
    // gives an empty line instead of a lone "CM".
    const unit = (value: unknown, suffix: string) =>
      hasValue(value) ? `${profileText(value)}${suffix}` : '';
    return (
      <View style={styles.info}>
        <Text style={styles.headingText}>基础信息</Text>
        <View style={styles.infoLines}>
          <InfoLine label="身高:" value={unit(user.height, 'CM')} testID="home-height" />
          <InfoLine label="体重:" value={unit(user.weight, 'KG')} testID="home-weight" />
          <InfoLine label="常驻城市:" value={profileText(user.liveCity)} testID="home-live-city" />
          <InfoLine label="交友节目:" value={profileText(user.themeName)} testID="home-theme" />
          <InfoLine label="期望对象:" value={profileText(user.hope)} testID="home-hope" />
          <InfoLine
            label="个人介绍:"
            value={profileText(user.introduction)}
            oneLine={false}
            testID="home-introduction"
          />
        </View>
      </View>
    );
  }

  /**
   * Both ways out close the dialog, but they raise different events, and the reset is sent for
   * "确定" alone.
   */
  override layoutPageWindow(): React.ReactNode {
    return (
      <AlertCardModal
        modalVisible={this.state.fenHuiModal}
        closeModal={() => this.eventResponder('e关闭恢复')}
        titleOne="确定恢复已被查看的照片吗"
        titleSmallTwo="已经看过的用户可以再看"
        button2
        buttonText2="确定"
        func2={() => this.eventResponder('e确定恢复')}
      />
    );
  }
}

/**
 * The portrait lies outside the flow and is 375 high, while the card starts at 358. The card thus
 * covers the lowest 17, slightly more than its corner radius of 16, and the picture shows behind
 * the rounded corners. Changing one of these numbers means checking the other two.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: AppColors.white, minHeight: '100%' },
  portrait: { position: 'absolute', left: 0, top: 0, width: dd(375), height: dd(375) },
  noPortrait: { backgroundColor: AppColors.paleGrey },
  card: {
    marginTop: dd(358),
    backgroundColor: AppColors.white,
    borderTopLeftRadius: dd(16),
    borderTopRightRadius: dd(16),
    paddingHorizontal: dd(20),
    paddingTop: dd(20),
    paddingBottom: dd(30),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 20, fontWeight: 'bold', color: AppColors.ink, flexShrink: 1 },
  chips: { marginTop: dd(10) },
  chipText: { fontSize: 12, color: AppColors.grey },
  prices: { marginTop: dd(16), justifyContent: 'space-between' },
  price: {
    width: dd(162),
    height: dd(64),
    borderRadius: dd(10),
    paddingHorizontal: dd(14),
    justifyContent: 'center',
  },
  priceKind: { fontSize: 15, fontWeight: 'bold', color: AppColors.white },
  priceText: { fontSize: 12, color: AppColors.white, marginTop: 4 },
  heading: { justifyContent: 'space-between', marginTop: dd(22), marginBottom: dd(12) },
  headingText: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink },
  headingNote: { fontSize: 12, fontWeight: 'normal', color: AppColors.grey },
  upload: { fontSize: 14, color: AppColors.pink },
  burn: { marginTop: dd(14) },
  burnTitle: { fontSize: 14, fontWeight: 'bold', color: AppColors.ink, flex: 1 },
  burnCount: { fontSize: 13, color: AppColors.grey, marginRight: dd(10) },
  reset: { fontSize: 13, color: AppColors.pink },
  info: { marginTop: dd(24) },
  infoLines: { marginTop: dd(12) },
  edit: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  editButton: {
    width: appWidth - dd(40),
    marginTop: dd(24),
    height: dd(48),
    borderRadius: dd(24),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pink,
  },
  editButtonIcon: { marginRight: 6 },
  editButtonImage: { borderRadius: dd(24) },
  editButtonText: { fontSize: 16, fontWeight: 'bold', color: AppColors.white },
});

export default reduxComponent(UserHomePage);
