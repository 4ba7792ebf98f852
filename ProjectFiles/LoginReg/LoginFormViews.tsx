/*
 * Draws the form parts as plain function components that hold no state. Each one shows the values
 * it is given and reports typing and presses through callbacks, so text, visibility flags and the
 * countdown live in the page. PhoneCodeRows alone takes a page instead of single values, and links
 * the number and code rows to its state and events. The entry rows share one build, a fixed-height
 * row with a hairline below, and one style table at the end.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { dd } from '@framework/PageFrame';
import { ButtonView, ImageView } from '@framework/UIKit';
import type { CodeCounterState } from './CodeCountdown';
import { LoginImages } from './images/LoginImages';
import { AppColors } from '@framework/Theme';

// The pieces the sign-in and first-run forms are drawn with. Sizes are design units (dd).

export function FormHeading({ text, note }: { text: string; note?: React.ReactNode }): React.ReactElement {
  // The note stands on the same line after the heading, level with its lower edge; without one
  // only the text is drawn.
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      {note}
    </View>
  );
}

/** The grey line under a heading of the first-run pages. */
export function FormNote({ text }: { text: string }): React.ReactElement {
  return <Text style={styles.note}>{text}</Text>;
}

/**
 * Uses the thinnest line the screen can draw, so its height is not in dd units.
 */
function Hairline(): React.ReactElement {
  return <View style={styles.hairline} />;
}

/**
 * The entry is controlled: the page must store the text from onChangeText and pass it back as
 * value, or typing has no lasting effect.
 */
export interface PhoneRowProps {
  value: string;
  onChangeText(text: string): void;
  /** Without it the "+86" is plain text. */
  onPressArea?: () => void;
  /**
   * Left out, the number may have any length; PhoneCodeRows does not set it.
   */
  maxLength?: number;
}

/** "+86" with its arrow (only shown: the country code is never sent), a divider and the number. */
export function PhoneRow({ value, onChangeText, onPressArea, maxLength }: PhoneRowProps): React.ReactElement {
  // The callback decides the form of "+86". With it there is a button with an arrow and the id
  // "area-button"; without it neither the arrow nor that id exists.
  return (
    <View style={styles.firstRow}>
      <View style={styles.row}>
        {onPressArea ? (
          <ButtonView style={styles.area} onClick={onPressArea} testID="area-button">
            <Text style={styles.areaText}>+86</Text>
            <ImageView image={LoginImages.icon_login_arrow_down} style={styles.areaArrow} />
          </ButtonView>
        ) : (
          <View style={styles.area}>
            <Text style={styles.areaText}>+86</Text>
          </View>
        )}
        <View style={styles.divider} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          keyboardType="phone-pad"
          multiline={false}
          maxLength={maxLength}
          placeholder="请输入手机号码"
          placeholderTextColor={AppColors.placeholder}
          testID="phone-input"
        />
      </View>
      <Hairline />
    </View>
  );
}

export interface CodeRowProps {
  value: string;
  onChangeText(text: string): void;
  /**
   * Greys and disables the button as well as changing its text.
   */
  counting: boolean;
  /**
   * Ignored while idle, so a leftover number does no harm.
   */
  seconds: number;
  onPressSend(): void;
  placeholder?: string;
  /** Written after the seconds while counting. */
  unit?: string;
}

/** The code entry and the code button: pink "发验证码" while idle, grey seconds while counting. */
export function CodeRow({
  value,
  onChangeText,
  counting,
  seconds,
  onPressSend,
  placeholder = '输入验证码',
  unit = 's',
}: CodeRowProps): React.ReactElement {
  // With counting true, 42 seconds and the default unit the button reads "42s"; with counting
  // false it reads "发验证码" whatever the seconds are. Being disabled while counting keeps a second
  // press from asking for another code before the countdown ends.
  return (
    <View style={styles.nextRow}>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          multiline={false}
          placeholder={placeholder}
          placeholderTextColor={AppColors.placeholder}
          testID="code-input"
        />
        <ButtonView
          style={[styles.codeButton, { backgroundColor: counting ? AppColors.divider : AppColors.pink }]}
          disabled={counting}
          onClick={onPressSend}
          testID="code-button"
        >
          <Text style={styles.codeText}>{counting ? `${seconds}${unit}` : '发验证码'}</Text>
        </ButtonView>
      </View>
      <Hairline />
    </View>
  );
}

/** The events the number and code rows report to their page. */
export type PhoneCodeEvent = 'e区域选择' | 'e发送验证码';

/** What the number and code rows need of their page. */
export interface PhoneCodePage {
  /**
   * Read-only, so the rows can change the text only through updateState, which lets the page
   * redraw.
   */
  state: Readonly<{ strPhone: string; strCode: string } & CodeCounterState>;
  updateState(state: Partial<{ strPhone: string; strCode: string }>): void;
  // A property, so that a page which does not take both events fails to compile.
  eventResponder: (name: PhoneCodeEvent) => void;
}

/** The number row and the code row of the code-sending pages, bound to the page's state and events. */
export function PhoneCodeRows({ page }: { page: PhoneCodePage }): React.ReactElement {
  // The values are read afresh on each draw and nothing is kept here, so the rows follow the
  // page's state only when the page redraws. Typing goes straight to updateState, while the two
  // buttons go through eventResponder, where the page checks the number before sending.
  const { strPhone, strCode, enableCodeCounter, intCodeCounter } = page.state;
  return (
    <>
      <PhoneRow
        value={strPhone}
        onChangeText={(text) => page.updateState({ strPhone: text })}
        onPressArea={() => page.eventResponder('e区域选择')}
      />
      <CodeRow
        value={strCode}
        onChangeText={(text) => page.updateState({ strCode: text })}
        counting={enableCodeCounter}
        seconds={intCodeCounter}
        onPressSend={() => page.eventResponder('e发送验证码')}
      />
    </>
  );
}

/**
 * The row does not toggle anything itself: pressing the eye only calls back, and the page has to
 * pass the changed `visible`.
 */
export interface PasswordRowProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  /** Characters shown in clear. */
  visible?: boolean;
  /** With an eye button that toggles `visible`. */
  onPressEye?: () => void;
  /**
   * Defaults to "password-input", and the eye's id to "eye-button". A page with two rows has to
   * name them apart, as BindPassPage does, or both rows answer to the same id.
   */
  testID?: string;
  eyeTestID?: string;
  /**
   * Applied after the row's own margins, so a marginTop given here wins over the standard 15
   * units.
   */
  style?: StyleProp<ViewStyle>;
}

export function PasswordRow(props: PasswordRowProps): React.ReactElement {
  // Hidden is the default, so a row given neither `visible` nor an eye keeps its characters
  // masked.
  const { value, onChangeText, placeholder, visible = false, onPressEye } = props;
  return (
    <View style={[styles.nextRow, props.style]}>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!visible}
          keyboardType="default"
          multiline={false}
          clearButtonMode={onPressEye ? 'while-editing' : 'never'}
          placeholder={placeholder}
          placeholderTextColor={AppColors.placeholder}
          testID={props.testID ?? 'password-input'}
        />
        {onPressEye ? (
          <ButtonView
            style={styles.eyeButton}
            onClick={onPressEye}
            accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
            testID={props.eyeTestID ?? 'eye-button'}
          >
            <ImageView
              image={visible ? LoginImages.icon_pass_visible_img : LoginImages.icon_pass_hidden_img}
              style={styles.eye}
              testID={visible ? 'eye-visible' : 'eye-hidden'}
            />
          </ButtonView>
        ) : null}
      </View>
      <Hairline />
    </View>
  );
}

/**
 * There is no disabled state: each press reaches onPress, and checking the entries is up to the
 * page.
 */
export interface RedButtonProps {
  title: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide button on the red shadowed button image. */
export function RedButton({ title, onPress, style, testID }: RedButtonProps): React.ReactElement {
  // The image is positioned absolutely and drawn first, so it fills the button behind the title
  // and takes no room in the layout. Moving it after the text would cover the title. Stretching
  // fits it to the button's width on any screen.
  return (
    <ButtonView style={[styles.redButton, style]} onClick={onPress} testID={testID}>
      <ImageView
        image={LoginImages.icon_shadow_button_back_red}
        resizeMode="stretch"
        style={styles.redImage}
      />
      <Text style={styles.redText}>{title}</Text>
    </ButtonView>
  );
}

/**
 * Both callbacks are required, because both links are always drawn.
 */
export interface AgreementFooterProps {
  onPressService(): void;
  onPressPrivacy(): void;
}

/** "登录即同意《Quillo服务协议》《隐私政策》" at the end of the scrolling content. */
export function AgreementFooter({
  onPressService,
  onPressPrivacy,
}: AgreementFooterProps): React.ReactElement {
  // The links are Text inside Text, so the sentence wraps as one paragraph while each link keeps
  // its own press handler. Separate views would break it into blocks.
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>
        登录即同意
        <Text
          style={styles.footerLink}
          accessibilityRole="link"
          onPress={onPressService}
          testID="link-service"
        >
          《Quillo服务协议》
        </Text>
        <Text
          style={styles.footerLink}
          accessibilityRole="link"
          onPress={onPressPrivacy}
          testID="link-privacy"
        >
          《隐私政策》
        </Text>
      </Text>
    </View>
  );
}

/**
 * No length limit is offered; the page must check the text itself.
 */
export interface CentredEntryProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  testID?: string;
}

/** A one-line entry with centred bold text on a light grey rounded field. */
export function CentredEntry({
  value,
  onChangeText,
  placeholder,
  testID,
}: CentredEntryProps): React.ReactElement {
  // The rounded field comes from the outer view; the input fills its height, so a touch anywhere
  // between top and bottom reaches the entry.
  return (
    <View style={styles.entryField}>
      <TextInput
        style={styles.entryInput}
        value={value}
        onChangeText={onChangeText}
        keyboardType="default"
        multiline={false}
        placeholder={placeholder}
        placeholderTextColor={AppColors.placeholder}
        testID={testID}
      />
    </View>
  );
}

/**
 * Some values depend on each other. The entry field's radius of 25 is half its height of 50, and
 * the code button's 15 is half of 30, which gives fully round ends; change them in pairs. The 100%
 * heights in a row rely on its fixed height of 50. The input's flex takes the width the other
 * parts leave, and the code button's minimum width of 78 keeps it from shrinking below that when
 * its text shortens from "10s" to "9s".
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-end', marginTop: dd(16), marginHorizontal: dd(32) },
  headingText: { fontSize: dd(20), fontWeight: 'bold', color: AppColors.ink },
  note: { marginTop: dd(8), marginHorizontal: dd(32), fontSize: dd(13), color: AppColors.placeholder },
  firstRow: { marginTop: dd(35), marginHorizontal: dd(32) },
  nextRow: { marginTop: dd(15), marginHorizontal: dd(32) },
  row: { flexDirection: 'row', alignItems: 'center', height: dd(50) },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline },
  area: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: dd(10) },
  areaText: { fontSize: dd(15), color: AppColors.ink },
  areaArrow: { width: dd(10), height: dd(6), marginLeft: dd(5) },
  divider: { width: 1, height: dd(16), backgroundColor: AppColors.divider, marginRight: dd(12) },
  input: { flex: 1, height: '100%', fontSize: dd(15), color: AppColors.ink, padding: 0 },
  codeButton: {
    height: dd(30),
    paddingHorizontal: dd(12),
    minWidth: dd(78),
    borderRadius: dd(15),
    justifyContent: 'center',
    alignItems: 'center',
  },
  codeText: { color: AppColors.white, fontSize: dd(13), fontWeight: 'bold' },
  eyeButton: { width: dd(34), height: '100%', alignItems: 'flex-end' },
  eye: { width: dd(18), height: dd(18) },
  redButton: { height: dd(71), marginHorizontal: dd(23) },
  redImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  redText: { color: AppColors.white, fontSize: dd(16), fontWeight: 'bold', marginBottom: dd(10) },
  footer: { alignItems: 'center', paddingBottom: dd(25) },
  footerText: { fontSize: dd(13), color: AppColors.ink, textAlign: 'center' },
  footerLink: { color: AppColors.pink },
  entryField: {
    marginTop: dd(35),
    marginHorizontal: dd(32),
    height: dd(50),
    borderRadius: dd(25),
    backgroundColor: AppColors.paleGrey,
    justifyContent: 'center',
  },
  entryInput: {
    height: '100%',
    fontSize: dd(16),
    fontWeight: 'bold',
    color: AppColors.ink,
    textAlign: 'center',
    padding: 0,
  },
});
