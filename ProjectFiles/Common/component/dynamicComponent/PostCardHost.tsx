import React from 'react';
import { AppPlatform } from '@platform/PlatformFlag';
import type { BasePage } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import { AlertCardModal } from '../../Components/AlertCardModal';
import type { PhotoPickResult, PickEntry } from '../../PickEntry';
import { RouteNames } from '../../../RouteNames';
import { routeIsOpenable } from '../../../RouteTable';
import {
  sameId,
  sameSex,
  type ReportReason,
  type SquareDetailResult,
  type SquarePost,
} from '@app/Common/component/dynamicComponent/SquarePost';
import type { CardCallbacks } from './PostCardRules';

// What the pages that show post cards do on the cards' callbacks, written once: the requests
// (each with the waiting view, so one card action is open at a time), the list edits after their
// replies, the tips, the pages opened and the sign-up with a face photo.

/** The hosts, by the callbacks each gives its cards. */
export type CardHostKind = 'square' | 'moments' | 'myDynamic' | 'myProgram' | 'detail';

/** The host page's list of posts; a row and the post its card shows are the same object. */
export interface PostList {
  rows(): SquarePost[];
  /** Replaces the rows and redraws. */
  setRows(rows: SquarePost[]): void;
  redraw(): void;
}

export interface PostCardHostOptions {
  kind: CardHostKind;
  /** The detail page opened from a card has closed: its result, and the post it was opened with. */
  onDetailClosed?(result: SquareDetailResult, post: SquarePost): void;
  /** The detail page's comment input. */
  onSwitchComment?(): void;
}

/** The most photos one sign-up takes from the picker. */
export const maxSignUpPhotos = 6;

/**
 * The path a picked photo is uploaded from: its URI, on iOS with "." and the file name's extension
 * in lower case (the part after the first ".", up to the next one).
 */
export function signUpPhotoPath(uri: string, filename: string, ios: boolean): string {
  if (!ios) return uri;
  const parts = filename.split('.');
  return parts.length > 1 ? `${uri}.${parts[1].toLowerCase()}` : uri;
}

type HostPage = Pick<
  BasePage,
  | 'waitingService'
  | 'initService'
  | 'pushPage'
  | 'showAutoTip'
  | 'mapGet'
  | 'mapPost'
  | 'mapUpload'
  | 'userInfo'
>;

export class PostCardHost {
  /** The report reasons handed to every card. */
  reportList: ReportReason[] = [];
  /** The sign-up success card is shown. */
  applyChatModal = false;
  /** The post of the latest card action (`dynamicIndex` as a row, `dataItem` as the post). */
  private dataItem: SquarePost | undefined;
  dynamicIndex: number | undefined;
  /** The post of a pending sign-up. */
  squareId: unknown;
  callBackImageList: PickEntry[] = [];
  applyImage = '';
  blackAddId: unknown;
  private alive = true;

  constructor(
    private readonly page: HostPage,
    private readonly list: PostList,
    private readonly options: PostCardHostOptions,
  ) {}

  /** The page goes: a picker closing later changes nothing. */
  release(): void {
    this.alive = false;
  }

  requestReportList(): void {
    this.page.initService(configWebPath.pathSystemReport, this.page.mapGet());
  }

  private remember(post: SquarePost, index: number | undefined): void {
    this.dataItem = post;
    this.dynamicIndex = index;
  }

  /** The remembered post, if the list still holds it (a reload may have replaced the rows). */
  private remembered(): SquarePost | undefined {
    const post = this.dataItem;
    return post && this.list.rows().includes(post) ? post : undefined;
  }

  private removeRow(post: SquarePost | undefined): void {
    if (!post) return;
    this.list.setRows(this.list.rows().filter((row) => row !== post));
  }

  /** `blackSquareList`: every row of the author leaves; the others keep their order. */
  removeAuthor(userId: unknown): void {
    this.list.setRows(this.list.rows().filter((row) => !sameId(row.userId, userId)));
  }

  private post(tag: string, fields: Record<string, string | number | boolean>): void {
    const map = this.page.mapPost();
    for (const [key, value] of Object.entries(fields)) map.set(key, value);
    this.page.waitingService(tag, map);
  }

  private readonly open = (route: string): boolean => routeIsOpenable(route as never);

  // ---- the callbacks ---------------------------------------------------------------------

  private readonly all: Required<CardCallbacks> = {
    pushPageUserDetail: ({ userInfo }) => {
      if (this.options.kind !== 'detail' && !sameSex(this.page.userInfo.localSex, userInfo.sex)) {
        this.page.pushPage(RouteNames.routeUserDetailPage, { targetId: String(userInfo.userId ?? '') }, true);
      } else if (this.options.kind === 'detail') {
        this.page.pushPage(
          RouteNames.routeUserDetailPage,
          {
            targetId: String(userInfo.userId ?? ''),
            userDetailCallBack: (result) => {
              if (!this.alive || typeof result?.focus !== 'boolean') return;
              userInfo.focus = result.focus;
              this.list.redraw();
            },
          },
          true,
        );
      } else {
        this.page.showAutoTip('同性不能查看个人信息');
      }
    },
    squareLikeSave: (post, index) => {
      this.remember(post, index);
      this.post(configWebPath.pathSquareLikesSave, { squareId: String(post.id ?? '') });
    },
    switchComment: () => this.options.onSwitchComment?.(),
    pushPageDynamicDetailPage: (post, index, title, showComment = false) => {
      // A post without its id cannot be loaded there.
      if (post.id === undefined || post.id === '') return;
      this.remember(post, index);
      this.page.pushPage(RouteNames.routeDynamicDetailPage, {
        data: post as SquarePost & { id: string | number; [field: string]: unknown },
        index,
        title,
        showComment,
        callBack: (result: SquareDetailResult) => {
          if (this.alive) this.options.onDetailClosed?.(result, post);
        },
      });
    },
    pushPageVipPage: () => this.page.pushPage(RouteNames.routeVipPage),
    pushPageChoosePhotos: (post, index) => {
      this.remember(post, index);
      this.squareId = post.id;
      this.page.pushPage(RouteNames.routeChoosePhotoPage, {
        yueHouJiFen: false,
        total: 1,
        callBacks: (result: PhotoPickResult) => this.photosChosen(result),
      });
    },
    pushPageCertification: () => this.page.pushPage(RouteNames.routeCertificationPage, {}),
    requestReport: ({ message, targetUserId }) =>
      this.post(configWebPath.pathComplaintAdd, { targetUserId: String(targetUserId ?? ''), info: message }),
    requestSetFocus: (userId) =>
      this.post(configWebPath.pathSetUserFocus, { targetUserId: String(userId ?? '') }),
    requestSetUnFocus: (userId) =>
      this.post(configWebPath.pathSetUserUnFocus, { targetUserId: String(userId ?? '') }),
    requestBlackAdd: ({ blackUserId }) => {
      this.blackAddId = blackUserId;
      this.post(configWebPath.pathBlackAdd, { blackUserId: String(blackUserId ?? '') });
    },
    squareClose: (id, index) => {
      const post = this.list.rows()[index];
      if (post) this.remember(post, index);
      const key = this.options.kind === 'detail' ? 'squareId' : 'id';
      this.post(configWebPath.pathSquareClose, { [key]: String(id ?? '') });
    },
    requestDelSquare: (id, index) => {
      const post = this.list.rows()[index];
      if (post) this.remember(post, index);
      this.post(configWebPath.pathSquareDelSquare, { id: String(id ?? '') });
    },
    pushPageLookPhotoPage: ({ imageList, index }) =>
      this.page.pushPage(RouteNames.routeLookPhotoPage, { list: imageList, index, back: false }),
    showAutoTip: (text) => this.page.showAutoTip(text),
  };

  private static readonly given: Record<CardHostKind, ReadonlyArray<keyof CardCallbacks>> = {
    square: [
      'pushPageUserDetail',
      'squareLikeSave',
      'pushPageDynamicDetailPage',
      'pushPageVipPage',
      'pushPageChoosePhotos',
      'pushPageCertification',
      'requestReport',
      'requestBlackAdd',
      'squareClose',
      'requestDelSquare',
      'pushPageLookPhotoPage',
      'showAutoTip',
    ],
    moments: [
      'pushPageUserDetail',
      'squareLikeSave',
      'pushPageDynamicDetailPage',
      'pushPageVipPage',
      'pushPageChoosePhotos',
      'pushPageCertification',
      'requestReport',
      'requestBlackAdd',
      'pushPageLookPhotoPage',
      'showAutoTip',
    ],
    myDynamic: [
      'squareLikeSave',
      'requestDelSquare',
      'pushPageDynamicDetailPage',
      'pushPageLookPhotoPage',
      'showAutoTip',
    ],
    myProgram: [
      'squareLikeSave',
      'requestDelSquare',
      'pushPageDynamicDetailPage',
      'pushPageLookPhotoPage',
      'showAutoTip',
      'squareClose',
    ],
    detail: [
      'pushPageUserDetail',
      'pushPageChoosePhotos',
      'requestSetFocus',
      'requestSetUnFocus',
      'squareLikeSave',
      'squareClose',
      'switchComment',
      'pushPageLookPhotoPage',
      'pushPageCertification',
      'pushPageVipPage',
      'showAutoTip',
    ],
  };

  /** The pages a callback opens; one whose page the app cannot open yet is not given. */
  private static readonly routes: Partial<Record<keyof CardCallbacks, string>> = {
    pushPageUserDetail: RouteNames.routeUserDetailPage,
    pushPageDynamicDetailPage: RouteNames.routeDynamicDetailPage,
    pushPageVipPage: RouteNames.routeVipPage,
    pushPageChoosePhotos: RouteNames.routeChoosePhotoPage,
    pushPageCertification: RouteNames.routeCertificationPage,
    pushPageLookPhotoPage: RouteNames.routeLookPhotoPage,
  };

  /** The callbacks this host gives its cards. */
  callbacks(): CardCallbacks {
    const out: Record<string, unknown> = {};
    for (const name of PostCardHost.given[this.options.kind]) {
      const route = PostCardHost.routes[name];
      if (route && !this.open(route)) continue;
      out[name] = this.all[name];
    }
    return out as CardCallbacks;
  }

  // ---- the sign-up with a photo ----------------------------------------------------------

  private photosChosen(result: PhotoPickResult): void {
    if (!this.alive || result?.done !== true || !Array.isArray(result.lists) || result.lists.length === 0)
      return;
    let photos = result.lists.filter((entry) => !!entry?.node?.image?.uri);
    if (photos.length > maxSignUpPhotos) {
      this.page.showAutoTip(`最多只能选择${maxSignUpPhotos}张照片`);
      photos = photos.slice(0, maxSignUpPhotos);
    }
    if (photos.length === 0) return;
    this.callBackImageList = photos;
    this.uploadNext();
  }

  private uploadNext(): void {
    const image = this.callBackImageList[0]?.node?.image;
    if (!image?.uri) return;
    const map = this.page.mapUpload();
    map.set('file', signUpPhotoPath(image.uri, image.filename ?? '', AppPlatform.isIOS));
    this.page.waitingService(configWebPath.pathUploadAdd, map);
  }

  private uploaded(result: ServiceResult): void {
    const url = result.status === ServiceStatusSuccess ? result.result?.data : undefined;
    if (typeof url !== 'string' || url === '') {
      this.callBackImageList = [];
      this.page.showAutoTip(result.status === ServiceStatusSuccess ? '上传失败，请重试' : result.message);
      return;
    }
    this.applyImage = url;
    this.callBackImageList = this.callBackImageList.slice(1);
    if (this.callBackImageList.length > 0) {
      this.uploadNext();
      return;
    }
    this.post(configWebPath.pathSquareJoinsJoin, {
      photos: this.applyImage,
      squareId: String(this.squareId ?? ''),
    });
  }

  // ---- replies ---------------------------------------------------------------------------

  /** Handles the reply of a card action; false for a request that is not one. */
  handleResult(result: ServiceResult, tag: string): boolean {
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathSystemReport:
        if (ok) {
          this.reportList = (Array.isArray(result.result?.listData) ? result.result.listData : []).filter(
            (row): row is ReportReason => typeof row === 'object' && row !== null,
          );
          this.list.redraw();
        }
        return true;
      case configWebPath.pathUploadAdd:
        this.uploaded(result);
        return true;
      default:
    }
    const known = [
      configWebPath.pathSquareLikesSave,
      configWebPath.pathSquareClose,
      configWebPath.pathSquareDelSquare,
      configWebPath.pathSquareJoinsJoin,
      configWebPath.pathComplaintAdd,
      configWebPath.pathBlackAdd,
      configWebPath.pathSetUserFocus,
      configWebPath.pathSetUserUnFocus,
    ] as string[];
    if (!known.includes(tag)) return false;
    // A refused action says why, rather than leaving the card as if nothing was tapped.
    if (!ok) {
      this.page.showAutoTip(result.message);
      return true;
    }
    const post = this.remembered();
    switch (tag) {
      case configWebPath.pathSquareLikesSave:
        if (post) {
          post.like = true;
          post.likeNum = (Number(post.likeNum) || 0) + 1;
          this.list.redraw();
        }
        break;
      case configWebPath.pathSquareClose:
        if (this.options.kind === 'square') this.removeRow(post);
        else if (post) {
          post.end = true;
          this.list.redraw();
        }
        break;
      case configWebPath.pathSquareDelSquare:
        this.page.showAutoTip('删除成功');
        this.removeRow(post);
        break;
      case configWebPath.pathSquareJoinsJoin:
        if (post) {
          post.join = true;
          post.joinNum = (Number(post.joinNum) || 0) + 1;
        }
        this.applyChatModal = true;
        this.list.redraw();
        break;
      case configWebPath.pathComplaintAdd:
        this.page.showAutoTip('感谢您的举报，我们会尽快做出处理');
        break;
      case configWebPath.pathBlackAdd:
        this.page.showAutoTip('拉黑成功');
        this.removeAuthor(this.blackAddId);
        break;
      case configWebPath.pathSetUserFocus:
      case configWebPath.pathSetUserUnFocus:
        for (const row of this.list.rows())
          if (sameId(row.userId, result.dict.get('targetUserId'))) {
            row.focus = tag === configWebPath.pathSetUserFocus;
          }
        this.list.redraw();
        break;
      default:
    }
    return true;
  }

  /** The sign-up success card, drawn by the host page above itself. */
  layoutWindow(): React.ReactNode {
    if (!this.applyChatModal) return null;
    const close = (): void => {
      this.applyChatModal = false;
      this.list.redraw();
    };
    return (
      <AlertCardModal
        modalVisible
        titleOne="报名成功，如果对方觉得合适将会联系你~"
        button2
        buttonText2="确定"
        func2={close}
        closeModal={close}
        closeButton
      />
    );
  }
}
