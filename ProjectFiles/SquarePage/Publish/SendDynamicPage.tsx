/*
 * Runs the form for a short post: text, photos and two switches, all kept in the page's state. The
 * hint and the photo tiles report named events to eventResponder, while the text field and the
 * switches write to the state directly. Publishing goes through the inherited pressPublish;
 * checkForm decides whether the form may go out and createFields turns the state into request
 * fields.
 */
import React from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import type { RequestMap } from '@framework/RequestMap';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { fitToCharacters } from '@framework/Values';
import { RouteNames } from '../../RouteNames';
import { PhotoTiles } from './PhotoTiles';
import { PublishPage, type PublishPageState } from './PublishPage';
import { publishStyles } from './PublishViews';
import { Icon } from '../../Common/Components/Icon';

/**
 * The switch in eventResponder handles all four names; only e删除照片 reads the data, which is the
 * position of the tile.
 */
export type SendDynamicEvent = 'e发布按钮' | 'e点击输入' | 'e添加图片' | 'e删除照片';

export interface SendDynamicPageState extends PublishPageState {
  text: string;
  /**
   * True forbids comments: the switch is labelled 禁止评论 and the value goes out unchanged as
   * notComment.
   */
  switchCommentEnabled: boolean;
  /**
   * True hides the post from users of the same sex and is sent as hide 1.
   */
  switchSexEnabled: boolean;
}

/** Characters a dynamic's text may have at most. */
export const MAX_DYNAMIC_TEXT = 50;

/**
 * The no-break spaces push the first line of the hint to the right, clear of the icon laid over
 * the same corner. Wrapped lines start at the left edge again.
 */
const hintIndent = '\u00A0'.repeat(6);

/** Publishing a dynamic: a short text, photos, and the comment and same-sex switches. */
export class SendDynamicPage extends PublishPage<SendDynamicPageState> {
  readonly screenRoute = RouteNames.routeSendDynamicPage;
  /**
   * Null until the field mounts and again after it unmounts, hence the optional calls to blur and
   * focus.
   */
  private input: TextInput | null = null;

  constructor(props: object) {
    super(props);
    this.initState({ text: '', switchCommentEnabled: false, switchSexEnabled: false });
  }

  projectName(): string {
    return '发布动态';
  }

  override pageDidLoad(): void {
    // The base step runs first, so a value it sets while running is replaced by the settings
    // below.
    super.pageDidLoad();
    this.strNavTitle = '发布动态';
    this.titleColor = AppColors.ink;
    this.enableHeaderRefresh = false;
  }

  override eventResponder(name: SendDynamicEvent, data?: unknown): void {
    switch (name) {
      case 'e发布按钮':
        // The keyboard goes before any tip or card shows.
        this.input?.blur();
        this.pressPublish();
        return;
      case 'e点击输入':
        this.input?.focus();
        return;
      case 'e添加图片':
        this.openPhotoPicker();
        return;
      case 'e删除照片':
        // Event data is untyped, so the tile's index is converted here; an event sent without data
        // would pass NaN on.
        this.deletePhoto(Number(data));
        return;
    }
  }

  checkForm(): boolean {
    // Only the empty text is refused: a text of spaces is a text.
    if (this.state.text === '') {
      this.showAutoTip('请输入动态内容');
      return false;
    }
    return true;
  }

  createFields(map: RequestMap<'post'>): void {
    const s = this.state;
    // Photos are optional here: with none the images key is left out, with two it holds both
    // entries joined by a comma.
    if (s.imageList.length > 0) map.set('images', s.imageList.join(','));
    map.set('content', s.text);
    // The two switches travel in different forms, this one as 1 or 0 and notComment as a boolean.
    map.set('hide', s.switchSexEnabled ? 1 : 0);
    map.set('notComment', s.switchCommentEnabled);
    map.set('type', 2);
  }

  /**
   * Kept as a field so that its identity stays the same between renders. React calls a changed ref
   * callback with null and then with the element again, which an inline function would cause on
   * every render.
   */
  private readonly storeInput = (input: TextInput | null): void => {
    this.input = input;
  };

  /**
   * The text field is controlled: each edit passes through fitToCharacters with the old text, the
   * new text and the limit of 50, and the result in the state is what the field shows. The hint
   * lies over the field only while the text is empty and would swallow the tap, so its click moves
   * the focus to the field.
   */
  override layoutTable(): React.ReactNode {
    const s = this.state;
    return (
      <View style={publishStyles.form}>
        <View style={styles.inputBox}>
          <TextInput
            ref={this.storeInput}
            style={styles.input}
            multiline
            autoCapitalize="none"
            value={s.text}
            onChangeText={(text) =>
              this.updateState({ text: fitToCharacters(this.state.text, text, MAX_DYNAMIC_TEXT) })
            }
            aria-label="动态内容"
            testID="dynamic-text"
          />
          {s.text === '' ? (
            <ButtonView
              style={styles.hint}
              onClick={() => this.eventResponder('e点击输入')}
              testID="dynamic-hint"
            >
              <Icon name="hint" size={14} color={AppColors.grey} style={styles.hintIcon} />
              <Text style={styles.hintText}>
                {`${hintIndent}谈吐文明的人更受欢迎，请勿发布低俗/色情交易/或曝光他人隐私的内容`}
              </Text>
            </ButtonView>
          ) : null}
        </View>
        <PhotoTiles
          images={s.imageList}
          onAdd={() => this.eventResponder('e添加图片')}
          onDelete={(i) => this.eventResponder('e删除照片', i)}
        />
        <View style={styles.warningRow}>
          <Icon name="hint" size={13} color={AppColors.grey} style={styles.warningIcon} />
          <Text style={styles.warning}>请勿上传低俗裸露的照片，严重者将作封号处理</Text>
        </View>
        <View style={styles.divider} />
        <View style={publishStyles.switchRow}>
          <Text style={publishStyles.switchLabel}>禁止评论</Text>
          <Switch
            value={s.switchCommentEnabled}
            onValueChange={() => this.updateState({ switchCommentEnabled: !s.switchCommentEnabled })}
            trackColor={{ false: AppColors.divider, true: AppColors.pink }}
            aria-label="禁止评论"
            testID="dynamic-no-comment"
          />
        </View>
        <View style={publishStyles.switchRow}>
          <Text style={publishStyles.switchLabel}>对同性别用户隐藏</Text>
          <Switch
            value={s.switchSexEnabled}
            onValueChange={() => this.updateState({ switchSexEnabled: !s.switchSexEnabled })}
            trackColor={{ false: AppColors.divider, true: AppColors.pink }}
            aria-label="对同性别用户隐藏"
            testID="dynamic-hide"
          />
        </View>
      </View>
    );
  }
}

/**
 * The hint is placed absolutely at the top left of inputBox. The field's zero padding and top
 * alignment let typed text begin in that same corner.
 */
const styles = StyleSheet.create({
  inputBox: { marginHorizontal: 15, marginTop: 12, marginBottom: 6 },
  input: { height: 100, fontSize: 15, color: AppColors.ink, textAlignVertical: 'top', padding: 0 },
  hint: { position: 'absolute', left: 0, top: 0, right: 0, alignItems: 'flex-start' },
  hintIcon: {
    position: 'absolute',
    left: 0,
    top: 2,
  },
  hintText: { fontSize: 14, color: AppColors.grey, lineHeight: 20 },
  warningRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 6 },
  warningIcon: { marginRight: 6 },
  warning: { fontSize: 12, color: AppColors.grey },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginHorizontal: 15,
    marginTop: 14,
  },
});

export default reduxComponent(SendDynamicPage);
