/*
 * Collects a dating program and turns it into a publish request. The theme comes in as a page
 * parameter, the partner options are requested when the page loads, and partners, date and time of
 * day are chosen in sheets. Fields and sheets report to eventResponder, which updates the state
 * that drives the drawing. checkForm and createFields read that same state, together with the
 * theme and date list fixed for each page instance.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import { checkFields } from '@framework/BasePage/PageGates';
import type { RequestMap } from '@framework/RequestMap';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../../RouteNames';
import { PhotoTiles } from './PhotoTiles';
import { DateSheet, DayTimeSheet, ExpectSheet } from './ProgramSheets';
import { dayList, expectOptionsOf, programDates, toggleExpect, type ExpectOption } from './ProgramForm';
import { PublishPage, type PublishPageState } from './PublishPage';
import { FormSection, publishStyles } from './PublishViews';

/**
 * Four of these carry data: e选择期望, e选择时间 and e删除照片 bring an index, and e选择一天时间 brings the chosen
 * text.
 */
export type SendProgramEvent =
  | 'e发布按钮'
  | 'e打开期望'
  | 'e选择期望'
  | 'e关闭期望'
  | 'e打开节目'
  | 'e选择时间'
  | 'e确认时间'
  | 'e打开一天时段'
  | 'e选择一天时间'
  | 'e关闭一天时间'
  | 'e配图'
  | 'e删除照片'
  | 'e同性隐藏';

export interface SendProgramPageState extends PublishPageState {
  expectOptions: ExpectOption[];
  /**
   * The chosen options. Their ids are sent, and the list is replaced together with expectOptions
   * so that the sheet and its count agree.
   */
  expectList: ExpectOption[];
  /**
   * The chosen names as the form shows them, rebuilt only when the partner sheet closes; it is
   * never sent.
   */
  expectString: string;
  /**
   * An index into dateList, not a date; 0 is today.
   */
  pickerSelected: number;
  /**
   * Empty until a time of day has been picked.
   */
  dayTime: string;
  switchEnabled: boolean;
  expectModal: boolean;
  dateModal: boolean;
  dayModal: boolean;
}

/** Publishing a dating program: theme, expected partners, date and time of day, photos. */
export class SendProgramPage extends PublishPage<SendProgramPageState> {
  readonly screenRoute = RouteNames.routeSendProgramPage;
  readonly title: string;
  readonly themeId: string | number | undefined;
  /** Today and the next 14 days, fixed while the page is open. */
  readonly dateList: string[] = programDates();

  constructor(props: object) {
    super(props);
    // The page may be opened without a theme: the title then becomes an empty string and the id
    // stays undefined, which createFields sends as an empty string.
    const theme = this.getPageParam('params');
    this.title = typeof theme?.title === 'string' ? theme.title : '';
    this.themeId = theme?.id;
    this.initState({
      expectOptions: [],
      expectList: [],
      expectString: '',
      pickerSelected: 0,
      dayTime: '',
      switchEnabled: false,
      expectModal: false,
      dateModal: false,
      dayModal: false,
    });
  }

  projectName(): string {
    return '发布节目';
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // The answer comes back to handleResult, which recognises it by this same path. Until then the
    // partner sheet has no options to offer.
    this.initService(configWebPath.pathGetTargetHope, this.mapGet());
  }

  override eventResponder(name: SendProgramEvent, data?: unknown): void {
    switch (name) {
      case 'e发布按钮':
        this.pressPublish();
        return;
      case 'e打开期望':
        this.updateState({ expectModal: true });
        return;
      case 'e选择期望': {
        // When toggleExpect returns nothing, the state stays as it was. Otherwise both lists
        // change in one update, so no render sees new options beside an old choice.
        const next = toggleExpect(this.state.expectOptions, this.state.expectList, Number(data));
        if (next) this.updateState({ expectOptions: next.options, expectList: next.chosen });
        return;
      }
      case 'e关闭期望':
        // Two chosen options named A and B give "A,B". With nothing chosen the string is empty and
        // the field shows 可多选 again.
        this.updateState({
          expectModal: false,
          expectString: this.state.expectList.map((o) => o.name).join(','),
        });
        return;
      case 'e打开节目':
        this.updateState({ dateModal: true });
        return;
      case 'e选择时间':
        // The choice is stored at once, before it is confirmed. Data that is not a number becomes
        // 0, which is today.
        this.updateState({ pickerSelected: Number(data) || 0 });
        return;
      case 'e确认时间':
        // Confirming just closes the sheet, since e选择时间 has already stored the date.
        this.updateState({ dateModal: false });
        return;
      case 'e打开一天时段':
        this.updateState({ dayModal: true });
        return;
      case 'e选择一天时间':
        // Unlike the date, a time of day needs no confirmation: one tap stores it and closes the
        // sheet.
        this.updateState({ dayTime: String(data), dayModal: false });
        return;
      case 'e关闭一天时间':
        // Closing without a pick keeps the earlier time of day.
        this.updateState({ dayModal: false });
        return;
      case 'e配图':
        this.openPhotoPicker();
        return;
      case 'e删除照片':
        this.deletePhoto(Number(data));
        return;
      case 'e同性隐藏':
        this.updateState({ switchEnabled: !this.state.switchEnabled });
        return;
    }
  }

  checkForm(): boolean {
    const s = this.state;
    // Pairs each required value with its own tip. The date is not listed because index 0 already
    // selects today. Photos are required here, while the dynamic page accepts none.
    return checkFields(this, [
      [s.expectList, '请选择期望对象'],
      [s.dayTime, '请选择节目时间'],
      [s.imageList, '请选择图片'],
    ]);
  }

  createFields(map: RequestMap<'post'>): void {
    const s = this.state;
    map.set('images', s.imageList.join(','));
    map.set('hide', s.switchEnabled ? 1 : 0);
    map.set('themeId', this.themeId ?? '');
    // An index of 2 takes the third date and adds midnight to it; an index outside the list falls
    // back to today. The chosen time of day is not merged in but goes out separately as
    // endTimeStr.
    map.set('startTime', `${this.dateList[s.pickerSelected] ?? this.dateList[0]} 00:00:00`);
    map.set('endTimeStr', s.dayTime);
    // Options with the ids 3 and 5 give "3,5".
    map.set('expectIds', s.expectList.map((o) => String(o.id)).join(','));
    // Marks the request as a program; the dynamic page sends 2 in the same field.
    map.set('type', 1);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    // The base class sees each result first, because answers to other requests arrive through this
    // method as well.
    super.handleResult(result, tag);
    // A refused list leaves no options; every "发布" then asks for a partner.
    if (tag === configWebPath.pathGetTargetHope && result.status === ServiceStatusSuccess) {
      this.updateState({ expectOptions: expectOptionsOf(result.result?.listData) });
    }
  }

  // ---- drawing ---------------------------------------------------------------------------

  override layoutHeader(): React.ReactNode {
    return (
      <View style={publishStyles.headingStrip}>
        <Text style={publishStyles.heading}>发布节目</Text>
      </View>
    );
  }

  override layoutTable(): React.ReactNode {
    const s = this.state;
    // Uses the same fallback as createFields, so the date on the form is the date that is sent.
    const date = this.dateList[s.pickerSelected] ?? this.dateList[0];
    return (
      <View style={publishStyles.form}>
        <FormSection label="节目主题">
          <Text style={styles.value} testID="program-theme">
            {this.title}
          </Text>
        </FormSection>
        <FormSection label="期望对象">
          <ButtonView
            style={styles.field}
            onClick={() => this.eventResponder('e打开期望')}
            testID="program-expect"
          >
            <Text style={hasValue(s.expectString) ? styles.value : styles.hint} numberOfLines={1}>
              {hasValue(s.expectString) ? s.expectString : '可多选'}
            </Text>
          </ButtonView>
        </FormSection>
        <FormSection label="节目时间">
          <View style={styles.timeRow}>
            <ButtonView
              style={styles.timeField}
              onClick={() => this.eventResponder('e打开节目')}
              testID="program-date"
            >
              <Text style={styles.value}>{date}</Text>
            </ButtonView>
            <Text style={styles.dash}>-</Text>
            <ButtonView
              style={styles.timeField}
              onClick={() => this.eventResponder('e打开一天时段')}
              testID="program-day"
            >
              <Text style={hasValue(s.dayTime) ? styles.value : styles.hint}>
                {hasValue(s.dayTime) ? s.dayTime : '选择节目时间'}
              </Text>
            </ButtonView>
          </View>
        </FormSection>
        <FormSection label="配图" note="(最多可上传6张)">
          <Text style={styles.warning}>请勿上传低俗裸漏的照片，严重者作封号处理</Text>
          <PhotoTiles
            images={s.imageList}
            onAdd={() => this.eventResponder('e配图')}
            onDelete={(i) => this.eventResponder('e删除照片', i)}
          />
        </FormSection>
        <View style={publishStyles.switchRow}>
          <Text style={publishStyles.switchLabel}>对同性用户隐藏</Text>
          <Switch
            value={s.switchEnabled}
            onValueChange={() => this.eventResponder('e同性隐藏')}
            trackColor={{ false: AppColors.divider, true: AppColors.pink }}
            aria-label="对同性用户隐藏"
            testID="program-hide"
          />
        </View>
      </View>
    );
  }

  /**
   * Each sheet reads its visibility from its own flag and reports back through eventResponder. The
   * base windows come last, which puts them after the sheets in drawing order; without the super
   * call they would not appear at all.
   */
  override layoutPageWindow(): React.ReactNode {
    const s = this.state;
    return (
      <>
        <ExpectSheet
          visible={s.expectModal}
          options={s.expectOptions}
          chosenCount={s.expectList.length}
          onToggle={(index) => this.eventResponder('e选择期望', index)}
          onClose={() => this.eventResponder('e关闭期望')}
        />
        <DateSheet
          visible={s.dateModal}
          dates={this.dateList}
          selected={s.pickerSelected}
          onSelect={(index) => this.eventResponder('e选择时间', index)}
          onConfirm={() => this.eventResponder('e确认时间')}
        />
        <DayTimeSheet
          visible={s.dayModal}
          times={dayList}
          onSelect={(text) => this.eventResponder('e选择一天时间', text)}
          onClose={() => this.eventResponder('e关闭一天时间')}
        />
        {super.layoutPageWindow()}
      </>
    );
  }
}

const styles = StyleSheet.create({
  value: { fontSize: 15, color: AppColors.ink },
  hint: { fontSize: 15, color: AppColors.grey },
  field: { alignItems: 'flex-start', paddingVertical: 6 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  timeField: {
    flex: 1,
    height: 36,
    borderRadius: 6,
    backgroundColor: AppColors.paleGrey,
  },
  dash: { marginHorizontal: 10, color: AppColors.grey },
  warning: { fontSize: 12, color: AppColors.grey, marginBottom: 6 },
});

export default reduxComponent(SendProgramPage);
