import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusLinkError, ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../../RouteNames';
import { applyWhiteBarFrame } from '../WhiteBarFrame';
import { WheelSheet } from '../WheelSheet';
import { Icon } from '../../Common/Components/Icon';

/** One option of a price list: its id is saved, its remark shown. */
export interface CallPriceOption {
  id: number | string;
  remark?: string;
}

/** What the page hands back after a save: the price texts as saved. */
export interface TelephonePriceResult {
  callVideoText: string;
  callVoiceText: string;
}

/** The events of the price page's controls. */
export type TelephonePricePageEvent =
  | 'e点击保存'
  | 'e音频价格'
  | 'e视屏价格'
  | 'e确认音频'
  | 'e确认视屏'
  | 'e打开音频'
  | 'e打开视屏'
  | 'e关闭音频'
  | 'e关闭视屏';

export interface TelephonePricePageState {
  callVoiceList: CallPriceOption[];
  callVideoList: CallPriceOption[];
  modalVoiceVisible: boolean;
  modalVideoVisible: boolean;
  voiceSelected: number;
  videoSelected: number;
  callVoiceText: string;
  callVideoText: string;
}

type Kind = 'voice' | 'video';

const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

function optionRows(listData: unknown): CallPriceOption[] {
  if (!Array.isArray(listData)) return [];
  return listData.filter(
    (row): row is CallPriceOption =>
      typeof row === 'object' &&
      row !== null &&
      (typeof (row as CallPriceOption).id === 'number' || typeof (row as CallPriceOption).id === 'string'),
  );
}

/** A woman's per-minute prices for voice and video calls, each picked on a wheel and saved. */
export class TelephonePricePage extends TablePage<TelephonePricePageState> {
  readonly screenRoute = RouteNames.routeTelephonePricePage;

  /** The id of the last confirmed option not saved yet; empty when there is none. */
  voicePrice = '';
  videoPrice = '';
  /** Whether the last "保存" sent the voice or the video request. */
  backVoice = false;
  backVideo = false;
  // The texts the backend holds as far as the page knows: the opened ones, then each saved one.
  private savedTexts: TelephonePriceResult;
  // The replies the last "保存" still waits for, and what they brought.
  private pendingSaves = 0;
  private saveFailure: string | undefined;
  private anySaved = false;
  // The texts each request went out with, so that a reply records what was sent.
  private sentTexts: Partial<Record<Kind, string>> = {};

  constructor(props: object) {
    super(props);
    const callVoiceText = textParam(this.getPageParam('callVoiceText'));
    const callVideoText = textParam(this.getPageParam('callVideoText'));
    this.savedTexts = { callVideoText, callVoiceText };
    this.initState({
      callVoiceList: [],
      callVideoList: [],
      modalVoiceVisible: false,
      modalVideoVisible: false,
      voiceSelected: 0,
      videoSelected: 0,
      callVoiceText,
      callVideoText,
    });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        style={styles.save}
        onClick={() => this.barAction(() => this.eventResponder('e点击保存'))}
        testID="price-save"
      >
        <Text style={styles.saveText}>保存</Text>
      </ButtonView>
    );
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '通话价格', AppColors.white);
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initService(configWebPath.pathCallVideo, this.mapGet());
    this.initService(configWebPath.pathCallVoice, this.mapGet());
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathCallVideo:
      case configWebPath.pathCallVoice: {
        if (ok) {
          const rows = optionRows(result.result?.listData);
          this.updateState(
            tag === configWebPath.pathCallVideo ? { callVideoList: rows } : { callVoiceList: rows },
          );
        } else if (result.status !== ServiceStatusLinkError) {
          // A link error has the page's own "重新加载"; any other refusal says why.
          this.showAutoTip(result.message);
        }
        return;
      }
      case configWebPath.pathCallPriceVideo:
        this.saveAnswered('video', ok, result.message);
        return;
      case configWebPath.pathCallPriceVoice:
        this.saveAnswered('voice', ok, result.message);
        return;
      default:
        return;
    }
  }

  /** One save's reply; when the last of a "保存" is in, the page reports once. */
  private saveAnswered(kind: Kind, ok: boolean, message: string): void {
    if (this.pendingSaves === 0) return;
    this.pendingSaves -= 1;
    if (ok) {
      this.anySaved = true;
      const text = this.sentTexts[kind] ?? '';
      if (kind === 'video') this.savedTexts = { ...this.savedTexts, callVideoText: text };
      else this.savedTexts = { ...this.savedTexts, callVoiceText: text };
      // What is saved is not sent again by a later "保存", unless chosen anew.
      if (kind === 'video' && this.sentIds.video === this.videoPrice) this.videoPrice = '';
      if (kind === 'voice' && this.sentIds.voice === this.voicePrice) this.voicePrice = '';
    } else {
      this.saveFailure ??= message;
    }
    if (this.pendingSaves > 0) return;
    // The owner learns every price that was saved, and only those.
    if (this.anySaved) {
      const back = this.getPageParam('telephoneCallBack');
      if (typeof back === 'function')
        (back as (result: TelephonePriceResult) => void)({ ...this.savedTexts });
    }
    if (this.saveFailure !== undefined) {
      this.showAutoTip(this.saveFailure);
      return;
    }
    this.showAutoTip('设置成功');
    this.pushBack();
  }

  private sentIds: Partial<Record<Kind, string>> = {};

  private save(): void {
    // One "保存" at a time: its replies decide whether the page goes.
    if (this.pendingSaves > 0) return;
    this.saveFailure = undefined;
    this.anySaved = false;
    this.sentIds = {};
    this.sentTexts = {};
    this.backVideo = false;
    if (this.videoPrice !== '') {
      this.backVideo = true;
      this.sentIds.video = this.videoPrice;
      this.sentTexts.video = this.state.callVideoText;
      this.pendingSaves += 1;
      const map = this.mapPost();
      map.set('callPriceId', this.videoPrice);
      this.waitingService(configWebPath.pathCallPriceVideo, map);
    }
    this.backVoice = false;
    if (this.voicePrice !== '') {
      this.backVoice = true;
      this.sentIds.voice = this.voicePrice;
      this.sentTexts.voice = this.state.callVoiceText;
      this.pendingSaves += 1;
      const map = this.mapPost();
      map.set('callPriceId', this.voicePrice);
      this.waitingService(configWebPath.pathCallPriceVoice, map);
    }
  }

  /** The wheel stands at the option shown as the current price, else where it was left. */
  private openAt(list: CallPriceOption[], text: string, kept: number): number {
    const index = text === '' ? -1 : list.findIndex((o) => o.remark === text);
    return index >= 0 ? index : Math.min(kept, Math.max(0, list.length - 1));
  }

  private confirm(kind: Kind): void {
    const list = kind === 'voice' ? this.state.callVoiceList : this.state.callVideoList;
    const option = list[kind === 'voice' ? this.state.voiceSelected : this.state.videoSelected];
    if (!option) {
      this.updateState(kind === 'voice' ? { modalVoiceVisible: false } : { modalVideoVisible: false });
      return;
    }
    const remark = option.remark ?? '';
    if (kind === 'voice') {
      this.voicePrice = String(option.id);
      this.updateState({ modalVoiceVisible: false, callVoiceText: remark });
    } else {
      this.videoPrice = String(option.id);
      this.updateState({ modalVideoVisible: false, callVideoText: remark });
    }
  }

  override eventResponder(name: TelephonePricePageEvent, data?: unknown): void {
    const index = typeof data === 'number' ? data : 0;
    switch (name) {
      case 'e点击保存':
        return this.save();
      case 'e音频价格':
        return this.updateState({ voiceSelected: index });
      case 'e视屏价格':
        return this.updateState({ videoSelected: index });
      case 'e确认音频':
        return this.confirm('voice');
      case 'e确认视屏':
        return this.confirm('video');
      case 'e打开音频':
        return this.updateState({
          modalVoiceVisible: true,
          voiceSelected: this.openAt(
            this.state.callVoiceList,
            this.state.callVoiceText,
            this.state.voiceSelected,
          ),
        });
      case 'e打开视屏':
        return this.updateState({
          modalVideoVisible: true,
          videoSelected: this.openAt(
            this.state.callVideoList,
            this.state.callVideoText,
            this.state.videoSelected,
          ),
        });
      case 'e关闭音频':
        return this.updateState({ modalVoiceVisible: false });
      case 'e关闭视屏':
        return this.updateState({ modalVideoVisible: false });
      default:
        return;
    }
  }

  private priceBox(kind: Kind): React.ReactNode {
    const voice = kind === 'voice';
    const text = voice ? this.state.callVoiceText : this.state.callVideoText;
    return (
      <View style={styles.group}>
        <View style={styles.icon}>
          <Icon name={voice ? 'price_voice' : 'price_video'} size={dd(22)} />
        </View>
        <Text style={styles.heading}>{voice ? '语音通话' : '视频通话'}</Text>
        <ButtonView
          style={styles.box}
          onClick={() => this.eventResponder(voice ? 'e打开音频' : 'e打开视屏')}
          testID={voice ? 'price-voice-box' : 'price-video-box'}
        >
          <Text style={text === '' ? styles.placeholder : styles.boxText}>
            {text === '' ? (voice ? '请选择语音价格' : '请选择视频价格') : text}
          </Text>
        </ButtonView>
      </View>
    );
  }

  private sheet(kind: Kind): React.ReactNode {
    const voice = kind === 'voice';
    const list = voice ? this.state.callVoiceList : this.state.callVideoList;
    return (
      <WheelSheet
        label={voice ? '语音通话' : '视频通话'}
        visible={voice ? this.state.modalVoiceVisible : this.state.modalVideoVisible}
        onClose={() => this.eventResponder(voice ? 'e关闭音频' : 'e关闭视屏')}
        onConfirm={() => this.eventResponder(voice ? 'e确认音频' : 'e确认视屏')}
        wheels={[
          {
            items: list.map((o) => o.remark ?? ''),
            selectedIndex: voice ? this.state.voiceSelected : this.state.videoSelected,
            onValueChange: (i) => this.eventResponder(voice ? 'e音频价格' : 'e视屏价格', i),
            testID: voice ? 'price-voice-wheel' : 'price-video-wheel',
          },
        ]}
        fontSize={20}
        dimColor={AppColors.sheetBackdrop}
        testID={voice ? 'price-voice-sheet' : 'price-video-sheet'}
        backdropTestID={voice ? 'price-voice-dim' : 'price-video-dim'}
        confirmTestID={voice ? 'price-voice-confirm' : 'price-video-confirm'}
      />
    );
  }

  override layoutTable(): React.ReactNode {
    return (
      <View style={styles.content}>
        {this.priceBox('voice')}
        {this.priceBox('video')}
      </View>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    return (
      <>
        {this.sheet('voice')}
        {this.sheet('video')}
      </>
    );
  }
}

const styles = StyleSheet.create({
  save: { paddingHorizontal: 15, height: 44 },
  saveText: { fontSize: 15, fontWeight: 'bold', color: AppColors.rose },
  content: { alignItems: 'center', paddingTop: dd(30) },
  group: { alignItems: 'center', marginBottom: dd(36) },
  icon: {
    width: dd(48),
    height: dd(48),
    borderRadius: dd(24),
    backgroundColor: AppColors.palePink,
    justifyContent: 'center',
    alignItems: 'center',
  },
  heading: { fontSize: dd(16), fontWeight: 'bold', color: AppColors.ink, marginTop: dd(10) },
  box: {
    marginTop: dd(14),
    width: dd(250),
    height: dd(44),
    borderRadius: dd(22),
    backgroundColor: AppColors.paleGrey,
  },
  boxText: { fontSize: dd(15), color: AppColors.ink },
  placeholder: { fontSize: dd(15), color: AppColors.placeholder },
});

export default reduxComponent(TelephonePricePage);
