/*
 * Asks a new user for their sex and sends it after an explicit confirmation. Tapping a card stores
 * its code in numGender and opens the confirmation window; confirming closes the window and posts
 * the code, while closing it sends nothing. Once the reply is accepted, the code is written to the
 * user's local record and the nickname page opens. The two state fields therefore carry the choice
 * from the tap, through the window, to the request.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent, succeedOrTip } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { ButtonView, ImageView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../../RouteNames';
import { applyFormPageSettings } from '../FormPageSettings';
import { LoginImages } from '../images/LoginImages';
import { FormHeading, FormNote } from '../LoginFormViews';
import { ModalAlertContainer } from '@app/Common/Components';
import { AppColors } from '@framework/Theme';

export interface BindGenderPageState {
  /** The chosen sex code: -1 until a card is tapped, then 0 (man) or 1 (woman). */
  numGender: number;
  /** The confirmation card is shown. */
  enableTipAlert: boolean;
}

/** The events BindGenderPage's controls report. */
export type BindGenderPageEvent = 'e确定' | 'e关闭提示' | 'e选择性别';

/** First run: the sex, confirmed once, since it cannot be changed later. */
export class BindGenderPage extends TablePage<BindGenderPageState> {
  constructor(props: object) {
    super(props);
    // The start value -1 lies outside the two valid codes. Zero would not do as "nothing chosen",
    // because it already means man.
    this.initState({ numGender: -1, enableTipAlert: false });
  }

  override pageDidLoad(): void {
    applyFormPageSettings(this);
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override eventResponder(name: BindGenderPageEvent, data?: unknown): void {
    switch (name) {
      case 'e选择性别':
        // data is untyped, so the exact codes are tested before anything is stored; this also
        // narrows it to a number for numGender. A truthiness test would wrongly drop 0.
        if (data !== 0 && data !== 1) return;
        // Both fields change together, so the window does not open over an older choice. After a
        // tap on woman, a close and a tap on man, numGender goes 1, 1, 0, and confirming sends 0.
        this.updateState({ numGender: data, enableTipAlert: true });
        return;
      case 'e关闭提示':
        // Only the window is closed. numGender keeps its code, which does no harm because the next
        // card tap overwrites it before the window can open again.
        this.updateState({ enableTipAlert: false });
        return;
      case 'e确定': {
        const sex = this.state.numGender;
        this.updateState({ enableTipAlert: false });
        // With numGender still at -1 nothing is sent; the window has been closed by then in either
        // case.
        if (sex !== 0 && sex !== 1) return;
        const map = this.mapPost();
        map.set('sex', sex);
        this.waitingService(configWebPath.pathSetUserSex, map);
        return;
      }
      default:
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    // Replies with another tag are ignored, so they can neither store a sex nor move the user on.
    if (tag !== configWebPath.pathSetUserSex) return;
    succeedOrTip(this, result, () => {
      // The code is read from the result rather than from numGender, so a card tapped in the
      // meantime cannot change what is stored. It is written before the push, so the next page
      // opens with the record up to date.
      this.userInfo.localSex = Number(result.dict?.get('sex'));
      this.pushPage(RouteNames.routeBindNickNamePage);
    });
  }

  /**
   * Returning null removes the window altogether. While it is shown, its two buttons report back
   * through eventResponder, and both paths end by clearing enableTipAlert.
   */
  override layoutWindow(): React.ReactNode {
    if (!this.state.enableTipAlert) return null;
    return (
      <ModalAlertContainer label="提示">
        <View style={styles.card} testID="gender-confirm">
          <Text style={styles.cardTitle}>提示</Text>
          <Text style={styles.cardText}>性别一旦选择将无法修改哦</Text>
          <ButtonView
            style={styles.confirm}
            onClick={() => this.eventResponder('e确定')}
            testID="gender-confirm-ok"
          >
            {configBasePage.viewTopBack}
            <Text style={styles.confirmText}>确定</Text>
          </ButtonView>
        </View>
        <ButtonView
          style={styles.close}
          onClick={() => this.eventResponder('e关闭提示')}
          accessibilityLabel="关闭"
          testID="gender-confirm-close"
        >
          <ImageView image={LoginImages.icon_modal_alert_close_white} style={styles.closeImage} />
        </ButtonView>
      </ModalAlertContainer>
    );
  }

  /**
   * One layout serves both cards, and the code decides picture, colour, texts and test id.
   * Restricting the parameter to 0 | 1 keeps it in step with the guard in eventResponder: card(1)
   * draws the woman card, reports 1 on a tap, and 1 is what the request later carries.
   */
  private card(code: 0 | 1): React.ReactNode {
    const man = code === 0;
    return (
      <ButtonView
        style={styles.genderCard}
        onClick={() => this.eventResponder('e选择性别', code)}
        testID={man ? 'gender-man' : 'gender-woman'}
      >
        <ImageView
          image={man ? LoginImages.icon_bind_gender_boy : LoginImages.icon_bind_gender_girl}
          resizeMode="stretch"
          style={styles.cardImage}
        />
        <Text style={[styles.cardLatin, { color: man ? AppColors.boyBlue : AppColors.pink }]}>
          {man ? 'BOY' : 'GIRL'}
        </Text>
        <Text style={styles.cardChinese}>{man ? '男' : '女'}</Text>
      </ButtonView>
    );
  }

  override layoutTable(): React.ReactNode {
    return (
      <>
        <FormHeading text="你的性别是" />
        <FormNote text="性别选择后将无法更改" />
        <View style={styles.cards}>
          {this.card(0)}
          {this.card(1)}
        </View>
      </>
    );
  }
}

/**
 * cardImage is taken out of the flow so that it fills the card behind the texts, which flex-end
 * pushes to the bottom. The confirm button's radius is set to half its height for round ends, and
 * overflow hidden cuts the background view inside it to that shape.
 */
const styles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: dd(40),
    marginHorizontal: dd(32),
  },
  genderCard: { width: dd(150), height: dd(190), justifyContent: 'flex-end', paddingBottom: dd(22) },
  cardImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  cardLatin: { fontSize: dd(30), fontWeight: 'bold' },
  cardChinese: { fontSize: dd(20), fontWeight: 'bold', color: AppColors.ink },
  card: {
    width: dd(280),
    borderRadius: 15,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingTop: dd(22),
    paddingBottom: dd(24),
    paddingHorizontal: dd(20),
  },
  cardTitle: { fontSize: dd(18), fontWeight: 'bold', color: AppColors.ink },
  cardText: { marginTop: dd(14), fontSize: dd(15), color: AppColors.ink, textAlign: 'center' },
  confirm: { marginTop: dd(24), width: dd(200), height: dd(44), borderRadius: dd(22), overflow: 'hidden' },
  confirmText: { color: AppColors.white, fontSize: dd(16), fontWeight: 'bold' },
  close: { alignSelf: 'center', marginTop: dd(24), width: 32, height: 32 },
  closeImage: { width: 32, height: 32 },
});

export default reduxComponent(BindGenderPage);
