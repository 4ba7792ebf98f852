import React from 'react';
import { Image, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { configBasePage, type BasePageProps } from '@framework/BasePage';
import { appWidth } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage, type TablePageState } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { readUserProfile, type UserProfile } from '@app/Common/UserProfile';
import type { RouteNames } from '@app/RouteNames';
import { applyWhiteBarFrame } from '../../WhiteBarFrame';
import { WheelSheet, type SheetWheel } from '../../WheelSheet';
import { ProfileImages } from './images';

/** The routes of the field pages: each is opened with the record and the hub's callback. */
export type FieldRoute =
  | typeof RouteNames.routeNickNamePage
  | typeof RouteNames.routeCityPage
  | typeof RouteNames.routeBodilyPage
  | typeof RouteNames.routeProfilePage
  | typeof RouteNames.routeSetProgramPage
  | typeof RouteNames.routeProfessionPage
  | typeof RouteNames.routeWeChatIdPage;

/** The frame's own events: "保存", the sheet's "确认", and the sheet closed any other way. */
export type FieldPageEvent = 'e保存' | 'e确认' | 'e关闭';

export interface FieldPageState {
  sheetShown: boolean;
}

/** One wheel of the picker sheet. */
export type FieldWheel = SheetWheel;

/**
 * The frame every profile field page shares: a title, the field's icon over its value, a "保存"
 * that makes the page's check and sends one request (once per tap while it runs), an optional
 * picker sheet of wheels with a "确认", and the record handed back to the hub when the page goes.
 */
export abstract class FieldPage<S extends FieldPageState = FieldPageState> extends TablePage<S> {
  abstract readonly screenRoute: FieldRoute;
  /** The navigation title. */
  abstract readonly title: string;
  /** The endpoint "保存" sends to. */
  abstract readonly saveTag: string;
  /** The field's icon above the value; none for the text pages. */
  readonly icon: ImageSourcePropType | undefined = undefined;

  /** The hub's record, written in place on success. */
  protected readonly record: UserProfile;
  private saving = false;
  protected alive = true;

  constructor(props: BasePageProps) {
    super(props);
    this.record = readUserProfile(this.getPageParam('userInfo')) ?? {};
  }

  /** The local check: the tip to show, or nothing when the value may be sent. */
  abstract check(): string | undefined;
  /** Sends the save request (with the waiting view) to `saveTag`. */
  abstract sendSave(): void;
  /** Writes what was saved into the record. */
  abstract writeRecord(): void;
  /** The editing control under the icon. */
  abstract layoutField(): React.ReactNode;
  /** The wheels of the open sheet; the page's own "确认" takes their entries. */
  sheetWheels(): FieldWheel[] {
    return [];
  }
  confirmSheet(): void {}

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, this.title, AppColors.white);
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.alive = false;
    const callBack = this.getPageParam('callBack');
    if (typeof callBack === 'function') callBack({ userInfo: this.record });
  }

  override eventResponder(name: FieldPageEvent, _data?: unknown): void {
    switch (name) {
      case 'e保存': {
        if (this.saving) return;
        const tip = this.check();
        if (tip !== undefined) {
          this.showAutoTip(tip);
          return;
        }
        this.saving = true;
        this.sendSave();
        return;
      }
      case 'e确认':
        this.confirmSheet();
        this.updateState({ sheetShown: false } as Partial<S & TablePageState>);
        return;
      case 'e关闭':
        this.updateState({ sheetShown: false } as Partial<S & TablePageState>);
        return;
    }
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== this.saveTag) return;
    if (result.status === ServiceStatusSuccess) {
      // The page goes now; "保存" stays spent.
      this.writeRecord();
      this.pushBack();
      return;
    }
    this.saving = false;
    this.showAutoTip(result.message);
  }

  // ---- drawing -------------------------------------------------------------------------------

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        style={styles.save}
        onClick={() => this.barAction(() => this.eventResponder('e保存'))}
        testID="field-save"
      >
        <Text style={styles.saveText}>保存</Text>
      </ButtonView>
    );
  }

  /** The light grey value box; a tap raises `onPress`. */
  valueRow(text: string, placeholder: boolean, onPress: () => void, testID = 'field-row'): React.ReactNode {
    return (
      <ButtonView style={styles.row} onClick={onPress} testID={testID}>
        <Text style={placeholder ? styles.placeholder : styles.value} numberOfLines={1}>
          {text}
        </Text>
      </ButtonView>
    );
  }

  override layoutTable(): React.ReactNode {
    return (
      <View style={styles.content} testID="field-page">
        {this.icon !== undefined ? <Image source={this.icon} style={styles.icon} /> : null}
        {this.layoutField()}
      </View>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    return (
      <WheelSheet
        label={this.strNavTitle}
        visible={this.state.sheetShown}
        onClose={() => this.eventResponder('e关闭')}
        onConfirm={() => this.eventResponder('e确认')}
        wheels={this.sheetWheels()}
        fontSize={18}
        testID="field-sheet"
        backdropTestID="field-sheet-dim"
        confirmTestID="field-confirm"
      />
    );
  }
}

/** One line of text with a clear button at its right and a hairline below. */
export function LineInput({
  value,
  placeholder,
  maxLength,
  onChangeText,
  onClear,
}: {
  value: string;
  placeholder: string;
  maxLength?: number;
  onChangeText(text: string): void;
  onClear(): void;
}): React.ReactElement {
  return (
    <View style={styles.line}>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={AppColors.placeholder}
        maxLength={maxLength}
        onChangeText={onChangeText}
        testID="field-input"
      />
      <ButtonView onClick={onClear} style={styles.clear} accessibilityLabel="清除" testID="field-clear">
        <Image source={ProfileImages.clearIcon} style={styles.clearIcon} />
      </ButtonView>
    </View>
  );
}

const styles = StyleSheet.create({
  save: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  saveText: { fontSize: 15, fontWeight: 'bold', color: AppColors.pink },
  content: { alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  icon: { width: 40, height: 40, marginBottom: 24 },
  row: {
    width: (appWidth * 2) / 3,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
    paddingHorizontal: 12,
  },
  value: { fontSize: 15, color: AppColors.ink },
  placeholder: { fontSize: 15, color: AppColors.placeholder },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    width: appWidth - 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  input: { flex: 1, height: 44, fontSize: 15, color: AppColors.ink },
  clear: { padding: 8 },
  clearIcon: { width: 18, height: 18 },
});
