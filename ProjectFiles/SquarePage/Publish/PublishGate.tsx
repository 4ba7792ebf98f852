import React from 'react';
import type { BasePage } from '@framework/BasePage';
import type { RequestMap } from '@framework/RequestMap';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { AlertCardModal } from '../../Common/Components/AlertCardModal';
import { BuyProjectModal } from '../../Common/Components/BuyProjectModal';
import { NoCoinsDialog, memberWord } from '../../Common/Components/ChatGateCards';
import { coinAccountOf, type CoinAccount } from '../../Common/CoinRecords';
import { RechargeSheet } from '../../MinePage/RechargePage/RechargeSheet';
import { RouteNames } from '../../RouteNames';
import { certificationContent, freeUsedUpContent } from './PublishGateTexts';

/** What a publish page hands its opener when it goes: whether it created a post. */
export interface PublishResult {
  refresh: boolean;
}

/** What the gate uses of its page: requests, alert cards, tips, navigation, redrawing. */
export type PublishGatePage = Pick<
  BasePage,
  | 'waitingService'
  | 'mapGet'
  | 'mapPost'
  | 'showAutoTip'
  | 'showAlertPrivilege'
  | 'showAlertPay'
  | 'removeAlert'
  | 'pushPage'
  | 'updateLayout'
  | 'userInfo'
>;

export interface PublishGateHost {
  page: PublishGatePage;
  /** The item the payment sheet names: "发布节目" or "发布动态". */
  projectName: string;
  /** Sets the create request's fields of the page's kind of post (all but `orderNo`). */
  createFields(map: RequestMap<'post'>): void;
  /** The create went through: the page closes. */
  created(): void;
}

const certificationKey = 'certificationModal';
const releaseKey = 'release';
const payKey = 'payModal';

const gateTags = new Set<string>([
  configWebPath.pathSquareFreeAmount,
  configWebPath.pathSquareCheck,
  configWebPath.pathAccountInfo,
  configWebPath.pathSquarePay,
  configWebPath.pathSquareCreate,
]);

function replyStatus(result: ServiceResult): number {
  return Number(result.result?.status);
}

/** The create's reply when its order cannot be used. */
const unusableOrderStatus = -1067;

function coins(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The way from "发布" to a created post, the same for programs and dynamics: the certification
 * rule for women, a member's free publications, the price check, the payment in coins, then the
 * create request. The backend decides each step; the host forwards its results here and draws
 * `layoutOverlays()` above its page.
 */
export class PublishGate {
  payNum = 0;
  userPrice: CoinAccount = coinAccountOf(undefined);
  /** The last payment's order; it goes with every create until one succeeds. */
  orderNo = '';
  refresh = false;
  releaseModal = false;
  noMoneyModal = false;
  buyProjectModal = false;
  quBiModalVisible = false;
  /** The gate request out, if any: one at a time. */
  private pending: string | undefined;

  constructor(private readonly host: PublishGateHost) {}

  private get page(): PublishGatePage {
    return this.host.page;
  }

  /** A step of the gate is waiting for the backend. */
  get busy(): boolean {
    return this.pending !== undefined;
  }

  private send(tag: string, map: RequestMap): void {
    this.pending = tag;
    this.page.waitingService(tag, map);
  }

  private redraw(): void {
    this.page.updateLayout();
  }

  /** "发布", once the page's own checks have passed. */
  start(): void {
    if (this.busy) return;
    // A payment already made is spent by the next create, not paid a second time.
    if (hasValue(this.orderNo)) {
      this.creatSquare();
      return;
    }
    const info = this.page.userInfo;
    if (info.localSex === 1 && !info.localIsReal) {
      this.showAlertCertification();
      return;
    }
    if (info.localIsVip) this.checkFreeAmount();
    else this.checkMoney();
  }

  private get word(): string {
    return memberWord(this.page.userInfo.localSex);
  }

  showAlertCertification(): void {
    this.page.showAlertPrivilege(certificationKey, certificationContent, (event) => {
      if (event !== 'e特权') return undefined;
      this.page.removeAlert(certificationKey);
      this.page.pushPage(RouteNames.routeCertificationPage);
      return undefined;
    });
  }

  checkFreeAmount(): void {
    this.send(configWebPath.pathSquareFreeAmount, this.page.mapGet());
  }

  showAlertPrivilegeFun(left: number): void {
    const word = this.word;
    this.page.showAlertPrivilege(
      releaseKey,
      {
        PrivilegeTime: `你今天${word}发布特权还剩${left}次`,
        PrivilegeName: `确定继续使用${word}特权吗?`,
        confirm: '使用特权',
      },
      (event) => {
        if (event !== 'e特权') return undefined;
        this.page.removeAlert(releaseKey);
        this.creatSquare();
        return undefined;
      },
    );
  }

  checkMoney(): void {
    this.send(configWebPath.pathSquareCheck, this.page.mapPost());
  }

  showAlertPayFun(): void {
    this.page.showAlertPay(payKey, freeUsedUpContent(this.payNum, this.page.userInfo.localSex), (event) => {
      if (event !== 'e付费') return undefined;
      this.page.removeAlert(payKey);
      this.getAccountPrice();
      return undefined;
    });
  }

  getAccountPrice(): void {
    if (this.busy) return;
    this.send(configWebPath.pathAccountInfo, this.page.mapGet());
  }

  paySquareMoney(): void {
    if (this.busy) return;
    this.send(configWebPath.pathSquarePay, this.page.mapPost());
  }

  creatSquare(): void {
    if (this.busy) return;
    const map = this.page.mapPost();
    this.host.createFields(map);
    map.set('orderNo', this.orderNo);
    this.send(configWebPath.pathSquareCreate, map);
  }

  /** Takes the gate's results; false for a result that is not the gate's. */
  handleResult(result: ServiceResult, tag: string): boolean {
    if (!gateTags.has(tag)) return false;
    if (this.pending === tag) this.pending = undefined;
    const ok = result.status === ServiceStatusSuccess;
    const data = result.result?.data;
    switch (tag) {
      case configWebPath.pathSquareFreeAmount: {
        if (!ok) {
          this.page.showAutoTip(result.message);
          break;
        }
        const left = coins(data);
        if (left > 0) this.showAlertPrivilegeFun(left);
        else this.checkMoney();
        break;
      }
      case configWebPath.pathSquareCheck:
        if (ok) {
          this.payNum = coins(data);
          if (this.payNum === 0) this.creatSquare();
          else this.releaseModal = true;
        } else if (replyStatus(result) === -1066) {
          this.payNum = coins(data);
          this.showAlertPayFun();
        } else {
          this.page.showAutoTip(result.message);
        }
        break;
      case configWebPath.pathAccountInfo:
        if (ok) {
          this.userPrice = coinAccountOf(data);
          this.buyProjectModal = true;
        }
        break;
      case configWebPath.pathSquarePay:
        if (ok) {
          this.orderNo = typeof data === 'string' || typeof data === 'number' ? String(data) : '';
          this.page.showAutoTip('支付成功');
          this.creatSquare();
        } else {
          if (replyStatus(result) === -103) this.noMoneyModal = true;
          this.page.showAutoTip(result.message);
        }
        break;
      case configWebPath.pathSquareCreate:
        if (ok) {
          this.refresh = true;
          this.orderNo = '';
          this.host.created();
        } else {
          // The backend cannot use the order (not this user's, or never paid): the next "发布"
          // goes through the gate and pays again. Any other failure keeps the order.
          if (replyStatus(result) === unusableOrderStatus) this.orderNo = '';
          this.page.showAutoTip(result.message);
        }
        break;
      default:
        break;
    }
    this.redraw();
    return true;
  }

  private hide(
    change: Partial<
      Pick<PublishGate, 'releaseModal' | 'noMoneyModal' | 'buyProjectModal' | 'quBiModalVisible'>
    >,
  ): void {
    Object.assign(this, change);
    this.redraw();
  }

  private readonly closeBuySheet = (confirmed: boolean): void => {
    this.hide({ buyProjectModal: false });
    if (confirmed) this.paySquareMoney();
  };

  /** The gate's cards and sheets, one at a time. */
  layoutOverlays(): React.ReactNode {
    if (this.buyProjectModal) {
      return (
        <BuyProjectModal
          modalIsShow
          title="会员购买"
          projectName={this.host.projectName}
          projectCoin={this.payNum}
          userPrice={this.userPrice}
          closeModal={this.closeBuySheet}
          paying={this.busy}
        />
      );
    }
    if (this.releaseModal) {
      return (
        <AlertCardModal
          modalVisible
          closeModal={() => this.hide({ releaseModal: false })}
          titleOne="确认发布"
          button1
          buttonText1={`付费发布(${this.payNum}Quillo币)`}
          func1={() => {
            this.hide({ releaseModal: false });
            this.getAccountPrice();
          }}
          button2
          buttonText2="成为会员，免费发布"
          func2={() => {
            this.hide({ releaseModal: false });
            this.page.pushPage(RouteNames.routeVipPage);
          }}
        />
      );
    }
    if (this.noMoneyModal) {
      return (
        <NoCoinsDialog
          visible
          onRecharge={() => this.hide({ noMoneyModal: false, quBiModalVisible: true })}
          onClose={() => this.hide({ noMoneyModal: false })}
        />
      );
    }
    return (
      <RechargeSheet visible={this.quBiModalVisible} onClose={() => this.hide({ quBiModalVisible: false })} />
    );
  }
}
