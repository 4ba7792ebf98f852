/*
 * Shows the user's own profile as rows and lets each field be edited, either on a pushed page or
 * in a sheet of this page. The rows are drawn from one mutable record rather than from page state,
 * so a change to the record needs an explicit redraw. The state holds only what the sheets need:
 * their visibility, the wheel positions and the ticks. A sheet's save closes it, sends the request
 * and writes the record only when the reply succeeds; on leaving, the record goes back to the
 * opener.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { BottomSheet } from '@app/Common/Components/BottomSheet';
import { profileText, readUserProfile, type UserProfile } from '@app/Common/UserProfile';
import { constellationOf } from '@app/Common/Utils/FormatUtils';
import type { ProfileRecordResult } from '@app/RouteParams';
import type { HopeOption } from '@app/SquarePage/Publish/ProgramForm';
import { RouteNames, type RouteName } from '@app/RouteNames';
import {
  birthdayText,
  clampDay,
  dayTexts,
  monthTexts,
  positionsOf,
  yearTexts,
  type BirthdayPositions,
} from './BirthdayWheels';
import { applyWhiteBarFrame } from '../../WhiteBarFrame';
import { WheelSheet, type SheetWheel } from '../../WheelSheet';
import { ProfileImages } from './images';

/** An expected-partner option of the server's list, with the page's own tick. */
export interface HopeRow extends HopeOption {
  /**
   * Mirrors whether the name is in selectHope; takeOptions and tickHope set the two together, and
   * a change to one must change the other.
   */
  checked: boolean;
}

/** The events of the edit hub's controls. */
export type UserEditPageEvent =
  | 'e修改昵称'
  | 'e常驻城市'
  | 'e生日'
  | 'e职业'
  | 'e交友节目'
  | 'e期望对象'
  | 'e身高体重'
  | 'e个人简介'
  | 'e选择年'
  | 'e选择月'
  | 'e选择日'
  | 'e生日确认'
  | 'e关闭生日'
  | 'e期望选择'
  | 'e期望确认'
  | 'e期望取消';

export interface UserEditPageState {
  birthdayShown: boolean;
  hopeShown: boolean;
  /**
   * Zero-based wheel indexes, not date numbers: month 1 is February, and year is an index into the
   * page's years.
   */
  positions: BirthdayPositions;
  hopeList: HopeRow[];
  /** The ticked names, in the order ticked. */
  selectHope: string[];
}

/** The most expected partners a profile names. */
export const MAX_HOPES = 4;

/** The field pages the hub opens, by event. */
const fieldRoutes: Partial<Record<UserEditPageEvent, RouteName>> = {
  e修改昵称: RouteNames.routeNickNamePage,
  e常驻城市: RouteNames.routeCityPage,
  e职业: RouteNames.routeProfessionPage,
  e交友节目: RouteNames.routeSetProgramPage,
  e身高体重: RouteNames.routeBodilyPage,
  e个人简介: RouteNames.routeProfilePage,
};

/** The "身高体重" row: "170CM/" and "60KG", each when set. */
export function bodilyText(record: UserProfile): string {
  // The slash belongs to the height, so a weight of 60 alone gives "60KG" while a height of 170
  // alone gives "170CM/".
  return `${hasValue(record.height) ? `${profileText(record.height)}CM/` : ''}${
    hasValue(record.weight) ? `${profileText(record.weight)}KG` : ''
  }`;
}

/** The stored names, split at ","; none for an empty value. */
const storedHopes = (hope: unknown): string[] =>
  profileText(hope)
    .split(',')
    .filter((name) => name !== '');

/**
 * The hub of the own profile: every field in three groups. The birthday and the expected
 * partners are edited here in sheets; each other field opens its own page. All of them work on
 * the home page's one record, in place.
 */
export class UserEditPage extends TablePage<UserEditPageState> {
  readonly screenRoute = RouteNames.routeUserEditPage;
  static override pageName = 'UserEditPage';

  /** The home page's record, or a record of this page's own when none was given. */
  private record: UserProfile;
  /** The wheel texts, fixed when the page opens. */
  years: string[] = yearTexts(new Date());
  /** Requests of the sheets' "确认" on their way: a second tap sends nothing more. */
  private sending = new Set<string>();
  /**
   * Turned off by pageDealloc, so that a field page reporting late does not redraw a page that is
   * gone.
   */
  private alive = true;

  constructor(props: BasePageProps) {
    super(props);
    // The opener's object is used, not a copy, so edits made here show in the record the opener
    // holds.
    this.record = readUserProfile(this.getPageParam('userInfo')) ?? {};
    this.initState({
      birthdayShown: false,
      hopeShown: false,
      positions: { year: 0, month: 0, day: 0 },
      hopeList: [],
      selectHope: [],
    });
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '编辑资料', AppColors.white);
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // Fetched when the page loads, not when the sheet opens; until the reply arrives the sheet has
    // no options to tick.
    this.service(configWebPath.pathGetTargetHope, this.mapGet());
  }

  /**
   * However the page is left, the opener gets the record here, including any edits already written
   * to it. The callback is optional, hence the check that it is a function.
   */
  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
    const callBack = this.getPageParam('callBack');
    if (typeof callBack === 'function') callBack({ userInfo: this.record });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  /** A field page reports back: its record is the hub's, drawn again. */
  private readonly fieldBack = (result: ProfileRecordResult): void => {
    const record = readUserProfile(result?.userInfo);
    // A report without a usable record keeps the present one. Otherwise the reported object takes
    // over, and later saves and the final callback use it.
    if (record) this.record = record;
    if (this.alive) this.updateLayout();
  };

  // ---- events ----------------------------------------------------------------------------

  override eventResponder(name: UserEditPageEvent, data?: unknown): void {
    // The table is asked first: events that open a field page end here, and the birthday and
    // partner events, which have no route, go on to the switch.
    const route = fieldRoutes[name];
    if (route) {
      // The cast only satisfies the type checker; the page pushed is the one looked up. Each field
      // page gets the same two parameters.
      this.pushPage(route as typeof RouteNames.routeNickNamePage, {
        userInfo: this.record,
        callBack: this.fieldBack,
      });
      return;
    }
    // Wheel events carry an index. The partner event carries a row instead, which leaves an unused
    // 0 here.
    const index = typeof data === 'number' ? data : 0;
    const { positions } = this.state;
    switch (name) {
      case 'e生日':
        // The year wheel reaches the stored year, however far back it lies.
        this.years = yearTexts(new Date(), this.record.birthday);
        // Positions are worked out against the list just rebuilt, so years has to be assigned
        // first. Starting from the record also discards wheel turns left from an earlier closing.
        this.updateState({ birthdayShown: true, positions: positionsOf(this.record.birthday, this.years) });
        return;
      case 'e选择年':
        // A new year can shorten February, so the day is clamped here too: 29 February of a leap
        // year does not exist in the next one.
        this.updateState({ positions: clampDay({ ...positions, year: index }, this.years) });
        return;
      case 'e选择月':
        // Moving from 31 January 2000 to February leaves the day on the 29th.
        this.updateState({ positions: clampDay({ ...positions, month: index }, this.years) });
        return;
      case 'e选择日':
        this.updateState({ positions: clampDay({ ...positions, day: index }, this.years) });
        return;
      case 'e关闭生日':
        this.updateState({ birthdayShown: false });
        return;
      case 'e生日确认':
        this.saveBirthday();
        return;
      case 'e期望对象':
        // Nothing is reset on opening: the ticks are those of the last visit, or of the stored
        // names if there was none.
        this.updateState({ hopeShown: true });
        return;
      case 'e期望选择':
        this.tickHope(data as HopeRow);
        return;
      case 'e期望取消':
        // Only hides the sheet. The ticks made so far stay in the state and appear again at the
        // next opening, though the record is untouched.
        this.updateState({ hopeShown: false });
        return;
      case 'e期望确认':
        this.saveHope();
        return;
      default:
    }
  }

  private saveBirthday(): void {
    // The set changes at once, without waiting for a redraw, so a second tap on the still visible
    // button stops here. The mark is lifted in handleResult.
    if (this.sending.has(configWebPath.pathSetBirthday)) return;
    // The positions only have meaning together with the years list they were chosen from. The text
    // has no padding, as in "2000-2-29".
    const text = birthdayText(this.state.positions, this.years);
    this.updateState({ birthdayShown: false });
    this.sending.add(configWebPath.pathSetBirthday);
    const map = this.mapPost();
    map.set('birthday', text);
    // The reply handler writes this text, not the wheels, which may have moved by then.
    this.sentBirthday = text;
    this.waitingService(configWebPath.pathSetBirthday, map);
  }

  private sentBirthday = '';
  private sentHope = '';

  private tickHope(option: HopeRow | undefined): void {
    // The row is found by object identity. Ticking replaces the row object, so a tap that still
    // carries the replaced one finds no place and is ignored.
    const at = this.state.hopeList.indexOf(option as HopeRow);
    if (!option || at < 0) return;
    const name = profileText(option.name);
    const ticked = this.state.selectHope;
    // The limit applies only to adding; with four ticked, a tap on a ticked row still removes it.
    if (!option.checked && ticked.length >= MAX_HOPES) {
      this.showAutoTip('最多选择4个期望对象');
      return;
    }
    const hopeList = [...this.state.hopeList];
    // A new row in a new array replaces the old one, leaving the previous state's objects
    // unchanged.
    hopeList[at] = { ...option, checked: !option.checked };
    // Adding puts the name at the end and removing keeps the order of the rest, so unticking a
    // name and ticking it again moves it to last place.
    const selectHope = option.checked ? ticked.filter((n) => n !== name) : [...ticked, name];
    this.updateState({ hopeList, selectHope });
  }

  private saveHope(): void {
    if (this.sending.has(configWebPath.pathSetHope)) return;
    // Checked before the sheet is hidden, so the user can tick something straight away.
    if (this.state.selectHope.length === 0) {
      this.showAutoTip('请至少选择一项');
      return;
    }
    this.updateState({ hopeShown: false });
    this.sending.add(configWebPath.pathSetHope);
    // Joined with the same comma that storedHopes splits at, so the saved value can be read back
    // into ticks.
    this.sentHope = this.state.selectHope.join(',');
    const map = this.mapPost();
    map.set('hope', this.sentHope);
    this.waitingService(configWebPath.pathSetHope, map);
  }

  /** The options arrive: the stored names the list holds are ticked, in the list's order. */
  private takeOptions(listData: unknown): void {
    // Stored names that the list lacks get no tick and are left out of the next save. The record
    // itself is not changed here, so its row still shows them.
    const stored = storedHopes(this.record.hope);
    const rows = Array.isArray(listData)
      ? listData.filter(
          (row): row is HopeOption => typeof row === 'object' && row !== null && profileText(row.name) !== '',
        )
      : [];
    // Each row is copied with its tick, so the objects of the server's reply are not altered.
    const hopeList = rows.map((row) => ({ ...row, checked: stored.includes(profileText(row.name)) }));
    // A stored "白领,女神" with a list that has 女神 first gives 女神, 白领. Names ticked later follow
    // these.
    this.updateState({
      hopeList,
      selectHope: hopeList.filter((row) => row.checked).map((row) => profileText(row.name)),
    });
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathGetTargetHope:
        // A failed list request shows no tip from this method and leaves the options as they were.
        if (ok) this.takeOptions(result.result?.listData);
        return;
      case configWebPath.pathSetBirthday:
        // The mark is lifted on success and failure alike; otherwise a refused save could not be
        // tried again.
        this.sending.delete(tag);
        if (ok) {
          // Written only after success, so a refused birthday leaves both the old date and the old
          // sign in place.
          this.record.birthday = this.sentBirthday;
          // The sign goes with the birthday: the home page and the mine tab show both from the record.
          this.record.constellation = constellationOf(this.sentBirthday);
        } else this.showAutoTip(result.message);
        // The record is not page state, so changing it draws nothing by itself.
        this.updateLayout();
        return;
      case configWebPath.pathSetHope:
        this.sending.delete(tag);
        // The text as sent, since the ticks may have changed while the request was on its way.
        if (ok) this.record.hope = this.sentHope;
        else this.showAutoTip(result.message);
        this.updateLayout();
        return;
      default:
    }
  }

  // ---- drawing -------------------------------------------------------------------------------

  private band(title: string, icon: keyof typeof ProfileImages, extra?: React.ReactNode): React.ReactNode {
    return (
      <View style={styles.band}>
        <Image source={ProfileImages[icon]} style={styles.bandIcon} />
        <Text style={styles.bandTitle}>{title}</Text>
        {extra}
      </View>
    );
  }

  /**
   * By default the label is grey and the value keeps to one line. The label also builds the test
   * ids, so two rows with the same label could not be told apart.
   */
  private row(
    label: string,
    value: string,
    event: UserEditPageEvent,
    grey = true,
    oneLine = true,
  ): React.ReactNode {
    return (
      <ButtonView style={styles.row} onClick={() => this.eventResponder(event)} testID={`edit-row-${label}`}>
        <Text style={[styles.label, grey ? styles.greyLabel : null]}>{label}</Text>
        <Text style={styles.value} numberOfLines={oneLine ? 1 : undefined} testID={`edit-value-${label}`}>
          {value}
        </Text>
        <Image source={ProfileImages.nextArrow} style={styles.arrow} />
      </ButtonView>
    );
  }

  override layoutTable(): React.ReactNode {
    // Read afresh at each drawing, because fieldBack may have replaced the record object.
    const r = this.record;
    return (
      <View style={styles.content} testID="user-edit">
        {this.band('账号信息', 'accountBand')}
        {this.row('昵称', profileText(r.nickname), 'e修改昵称', false)}
        {this.band('个人信息', 'basicsBand', <Text style={styles.note}>(必填)</Text>)}
        {this.row('常驻城市', profileText(r.liveCity), 'e常驻城市')}
        {this.row('生日', profileText(r.birthday), 'e生日')}
        {this.row('职业', profileText(r.professional), 'e职业')}
        {this.row('交友节目', profileText(r.themeName), 'e交友节目')}
        {this.row('期望对象', profileText(r.hope), 'e期望对象', true, false)}
        {this.row('身高体重', bodilyText(r), 'e身高体重')}
        {this.band(
          '个人简介',
          'introductionBand',
          <ButtonView
            style={styles.link}
            onClick={() => this.eventResponder('e个人简介')}
            testID="edit-introduction"
          >
            <Text style={styles.linkText}>简介编辑</Text>
            <Image source={ProfileImages.nextArrow} style={styles.arrow} />
          </ButtonView>,
        )}
        <Text style={styles.introduction} testID="edit-introduction-text">
          {profileText(r.introduction)}
        </Text>
      </View>
    );
  }

  private birthdaySheet(): React.ReactNode {
    const { birthdayShown, positions } = this.state;
    // The number of days follows the year and month now on the wheels; the month index needs 1
    // added. Year "2000" with index 1 asks for month 2 and gets 29 days.
    const days = dayTexts(Number(this.years[positions.year]), positions.month + 1);
    // The unit is added to the shown texts only. The page's years stay bare, which lets them be
    // turned into numbers for the day count.
    const wheel = (
      items: readonly string[],
      unit: string,
      at: number,
      event: UserEditPageEvent,
      testID: string,
    ): SheetWheel => ({
      items: items.map((text) => `${text}${unit}`),
      selectedIndex: at,
      // The new index comes back through the event as state, and selectedIndex then follows it.
      onValueChange: (i) => this.eventResponder(event, i),
      testID,
    });
    return (
      <WheelSheet
        label="生日"
        visible={birthdayShown}
        onClose={() => this.eventResponder('e关闭生日')}
        onConfirm={() => this.eventResponder('e生日确认')}
        wheels={[
          wheel(this.years, '年', positions.year, 'e选择年', 'birthday-year'),
          wheel(monthTexts, '月', positions.month, 'e选择月', 'birthday-month'),
          wheel(days, '日', positions.day, 'e选择日', 'birthday-day'),
        ]}
        fontSize={17}
        testID="birthday-sheet"
        confirmTestID="birthday-confirm"
      />
    );
  }

  private hopeSheet(): React.ReactNode {
    // hopeList draws the rows in the server's order, while selectHope draws the strip below them
    // in the order of ticking.
    const { hopeShown, hopeList, selectHope } = this.state;
    return (
      <BottomSheet
        label="期望对象"
        visible={hopeShown}
        onClose={() => this.eventResponder('e期望取消')}
        testID="hope-sheet"
      >
        {hopeShown ? (
          <View style={styles.hopeSheet}>
            <View style={[styles.sheetBar, styles.hopeBar]}>
              <ButtonView
                style={styles.confirm}
                onClick={() => this.eventResponder('e期望取消')}
                testID="hope-cancel"
              >
                <Text style={styles.cancelText}>取消</Text>
              </ButtonView>
              <ButtonView
                style={styles.confirm}
                onClick={() => this.eventResponder('e期望确认')}
                testID="hope-confirm"
              >
                <Text style={styles.confirmText}>确认</Text>
              </ButtonView>
            </View>
            <ScrollView style={styles.hopeList}>
              {hopeList.map((option, i) => (
                <ButtonView
                  key={`${profileText(option.id)}-${i}`}
                  style={[styles.hopeRow, i > 0 ? styles.hairline : null]}
                  onClick={() => this.eventResponder('e期望选择', option)}
                  testID={`hope-option-${i}`}
                >
                  <Text style={option.checked ? styles.hopeOn : styles.hopeOff}>
                    {profileText(option.name)}
                  </Text>
                </ButtonView>
              ))}
            </ScrollView>
            <View style={styles.strip} testID="hope-strip">
              {selectHope.map((name) => (
                <View key={name} style={styles.chip}>
                  <Text style={styles.chipText}>{name}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </BottomSheet>
    );
  }

  /**
   * Both sheets are handed over at every drawing, and each is shown or hidden by its own flag in
   * the state.
   */
  override layoutPageWindow(): React.ReactNode {
    return (
      <>
        {this.birthdaySheet()}
        {this.hopeSheet()}
      </>
    );
  }
}

/**
 * Where styles are combined in an array the later one wins: hopeBar spreads the buttons that
 * sheetBar would push to the right. The partner list has a fixed height of 190 against rows of 44,
 * so about four show and the rest scroll. The strip also has a fixed height, so the sheet does not
 * change size as names come and go.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  band: { flexDirection: 'row', alignItems: 'center', height: 50, marginTop: 8 },
  bandIcon: { width: 20, height: 20 },
  bandTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink, marginLeft: 8 },
  note: { fontSize: 12, color: AppColors.grey, marginLeft: 4 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  linkText: { fontSize: 14, fontWeight: 'bold', color: AppColors.pink },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  label: { fontSize: 15, color: AppColors.ink, width: 90 },
  greyLabel: { color: AppColors.grey },
  value: { flex: 1, fontSize: 15, color: AppColors.ink, textAlign: 'right' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  introduction: { fontSize: 14, color: AppColors.ink, lineHeight: 22 },
  sheetBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end' },
  confirm: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: AppColors.pink },
  cancelText: { fontSize: 15, color: AppColors.grey },
  hopeSheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  hopeBar: { justifyContent: 'space-between' },
  hopeList: { height: 190 },
  hopeRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.hairline },
  hopeOn: { fontSize: 15, color: AppColors.pink },
  hopeOff: { fontSize: 15, color: AppColors.ink },
  strip: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hairline,
  },
  chip: {
    backgroundColor: AppColors.pink,
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
    marginRight: 8,
  },
  chipText: { fontSize: 12, color: AppColors.white },
});

export default reduxComponent(UserEditPage);
