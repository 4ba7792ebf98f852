/*
 * Draws one post and turns each tap into a named event. `eventResponder` hands the event, the
 * post, the viewer's flags and the page mode to `cardAction`, and the outcome is a tip, a dialog
 * or a call to the host. The state holds at most one open dialog; `dialogs` draws it, and the
 * buttons that end it go through `close`, which clears the state before the host is called. Texts
 * and optional buttons come from `cardTexts` at each render, so a like or a sign-up shows once the
 * host passes a changed post.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appWidth, dd } from '@framework/PageFrame';
import { AppColors, AppGradients } from '@framework/Theme';
import { ButtonView, GradientView } from '@framework/UIKit';
import { ListImage } from '@framework/UIKit/ListImage';
import { UserInfo } from '@framework/UserInfo';
import { ActionSheet } from '../../Components/ActionSheet';
import { AlertCardModal } from '../../Components/AlertCardModal';
import { ConfirmDialog } from '../../Components/ConfirmDialog';
import { Icon } from '../../Components/Icon';
import type { IconName } from '../../Components/IconTable';
import { UserTag } from '../../Components/UserTag';
import {
  isProgram,
  type ReportReason,
  type SquarePost,
} from '@app/Common/component/dynamicComponent/SquarePost';
import {
  cardAction,
  cardTexts,
  isOwnPost,
  type CardCallbacks,
  type CardDialog,
  type CardEvent,
  type CardMode,
  type CardViewer,
} from './PostCardRules';

export type { CardCallbacks } from './PostCardRules';

/**
 * The card calls the host through optional callbacks, so a host may leave out those it has no use
 * for.
 */
export interface SquarePostCardProps extends CardCallbacks {
  data: SquarePost;
  /**
   * The row's place in the host's list, handed back with the post or its id so the host can find
   * the row again. It counts as 0 when left out.
   */
  index?: number;
  /** The viewer's `localUserId`, or the post's own author on the own broadcast lists. */
  userId: unknown;
  /**
   * The reasons offered after "举报"; while they are missing or empty that menu shows just "取消".
   */
  reportList?: ReportReason[];
  /**
   * Set together with `showAttention` for the detail page, where a tap on the body does nothing
   * and a member's comment calls `switchComment` in place of opening the page.
   */
  noPush?: boolean;
  showAttention?: boolean;
}

/**
 * "block" and "delete" are added here because they are opened from the more menu, not by an
 * outcome of `cardAction`.
 */
type OpenDialog = CardDialog | 'block' | 'delete';

interface CardState {
  /**
   * One field for all dialogs, so opening one replaces the other; undefined means that none is
   * open.
   */
  dialog: OpenDialog | undefined;
  /** The more menu's face. */
  reasons: boolean;
  /**
   * The word set into the certification title, as one dialog serves both comments and sign-ups.
   */
  certificationType: '评论' | '报名';
}

/** The viewer as the user model says now. */
function viewerNow(): CardViewer {
  // Made anew at each event and not kept by the card, so the rules get the flags as they stand at
  // the tap.
  const info = new UserInfo();
  // A sex other than the number 1 counts as 0, and unset flags become false, so the rules get
  // plain values.
  return { sex: info.localSex === 1 ? 1 : 0, vip: !!info.localIsVip, real: !!info.localIsReal };
}

/**
 * What is left for the photo grid: the card's side padding twice, the avatar, the gap beside it
 * and the bubble's padding twice are taken off. The same numbers stand in `styles` (the bubble's
 * left margin of 61 is 51 + 10), so both have to change together.
 */
const innerWidth = appWidth - dd(15) * 2 - dd(51) - dd(10) - dd(12) * 2;
/**
 * Three photos a row with two gaps of 4 between them, hence the 8. Rounding down keeps the third
 * from wrapping: for an inner width of 250 the side is 80, and 3 * 80 + 8 = 248 still fits.
 */
const photoSide = Math.floor((innerWidth - 8) / 3);

/** One post or program of the square, with its menus and dialogs; it sends nothing itself. */
export class SquarePostCard extends React.Component<SquarePostCardProps, CardState> {
  /**
   * The certification word is just a starting value; an outcome that carries a word replaces it as
   * its dialog opens.
   */
  override state: CardState = { dialog: undefined, reasons: false, certificationType: '评论' };

  /**
   * Built from the props on each read, so it cannot go stale; missing flags become false.
   */
  private get mode(): CardMode {
    return {
      userId: this.props.userId,
      noPush: !!this.props.noPush,
      showAttention: !!this.props.showAttention,
    };
  }

  private get index(): number {
    return this.props.index ?? 0;
  }

  /**
   * The single entry for taps on the card itself; buttons inside the dialogs do not pass here.
   * `photoIndex` matters for the photo event, and other events leave it at 0.
   */
  eventResponder(name: CardEvent, photoIndex = 0): void {
    const outcome = cardAction(name, this.props.data, this.index, viewerNow(), this.mode, photoIndex);
    switch (outcome.kind) {
      case 'tip':
        this.props.showAutoTip?.(outcome.text);
        return;
      case 'dialog':
        // `reasons` is reset so that the more menu opens on its first face. An outcome without a
        // word keeps the last one, which does no harm because just the certification title reads
        // it.
        this.setState({
          dialog: outcome.dialog,
          reasons: false,
          certificationType: outcome.word ?? this.state.certificationType,
        });
        return;
      case 'call':
        // The outcome picks the callback itself and gets the props to find it; the card's state
        // stays as it is.
        outcome.call(this.props);
        return;
      default:
    }
  }

  /** Closes the open dialog, then runs what its button does. */
  private close(then?: () => void): void {
    // `then` is passed as the callback of `setState`, so it runs after the update is applied: the
    // dialog is gone before the host opens a page or removes the row. Without `then` this just
    // closes.
    this.setState({ dialog: undefined, reasons: false }, then);
  }

  /**
   * Gives the menu's rows and what a tap on each does. Both faces must keep "取消" as the last row,
   * because the caller takes the last index as the cancel button.
   */
  private moreOptions(): { options: string[]; pick(index: number): void } {
    const post = this.props.data;
    // Comes before the test for an own post; this face is reached through "举报", which an own post
    // does not offer.
    if (this.state.reasons) {
      const reasons = this.props.reportList ?? [];
      // "取消" is appended after the reasons, so row i is still `reasons[i]`: two reasons give three
      // rows, with cancel at 2. A reason without a message keeps its row as an empty text, which
      // holds the indexes in line.
      const options = [...reasons.map((r) => r.message ?? ''), '取消'];
      return {
        options,
        pick: (i) => {
          // Looked up before the sheet closes. An index past the reasons gives undefined, and then
          // the sheet closes without a report.
          const reason = reasons[i];
          this.close(() => {
            if (reason)
              this.props.requestReport?.({ message: reason.message ?? '', targetUserId: post.userId });
          });
        },
      };
    }
    if (isOwnPost(post, this.mode)) {
      return {
        options: ['删除', '取消'],
        // Setting "delete" replaces "more" in one update, so the sheet gives way to the
        // confirmation without a `close` between them.
        pick: (i) => (i === 0 ? this.setState({ dialog: 'delete' }) : this.close()),
      };
    }
    return {
      options: ['举报', '拉黑', '取消'],
      pick: (i) => {
        // `dialog` stays "more": the same sheet is drawn again with the reasons as its rows.
        if (i === 0) this.setState({ reasons: true });
        else if (i === 1) this.setState({ dialog: 'block' });
        else this.close();
      },
    };
  }

  /**
   * Draws the dialog named in the state, or nothing. The host calls take the post and index read
   * at this render.
   */
  private dialogs(): React.ReactNode {
    const post = this.props.data;
    const index = this.index;
    switch (this.state.dialog) {
      case 'member':
        // The button closes the dialog and then opens the membership page, while `closeModal`
        // closes it with no further step.
        return (
          <AlertCardModal
            modalVisible
            titleOne="只有会员才可以评论哦~"
            button2
            buttonText2="成为会员，免费评论"
            func2={() => this.close(() => this.props.pushPageVipPage?.())}
            closeModal={() => this.close()}
          />
        );
      case 'certification':
        // The title is completed with the stored word: after a sign-up tap it reads
        // "通过真人认证后即可免费报名哦~", after a comment tap it says "评论" there.
        return (
          <AlertCardModal
            modalVisible
            titleOne={`通过真人认证后即可免费${this.state.certificationType}哦~`}
            button2
            buttonText2="马上认证"
            func2={() => this.close(() => this.props.pushPageCertification?.())}
            closeModal={() => this.close()}
          />
        );
      case 'facePhoto':
        // The post and index go along so the host knows which program the chosen photo is for.
        return (
          <AlertCardModal
            modalVisible
            titleOne="报名需发送你的正脸照片(只有她/他能看见)"
            button2
            buttonText2="选择照片"
            func2={() => this.close(() => this.props.pushPageChoosePhotos?.(post, index))}
            closeModal={() => this.close()}
          />
        );
      case 'more': {
        // Worked out at each render, so the rows follow `reasons` and the report list while the
        // sheet is open. The last row is tested first in `onSelect` and closes the sheet; other
        // rows go to `pick`.
        const { options, pick } = this.moreOptions();
        return (
          <ActionSheet
            title=""
            options={options}
            cancelButtonIndex={options.length - 1}
            onSelect={(i) => (i === options.length - 1 ? this.close() : pick(i))}
          />
        );
      }
      case 'block':
        // Both answers close the dialog, and the host is called on yes alone, because a no passes
        // undefined to `close`. The confirmations below work the same way.
        return (
          <ConfirmDialog
            confirmIsVisible
            title="确定拉黑吗?"
            closeConfirmModal={(yes) =>
              this.close(yes ? () => this.props.requestBlackAdd?.({ blackUserId: post.userId }) : undefined)
            }
          />
        );
      case 'end':
        // Ending passes the post's id and index, as deleting does, while blocking and unfollowing
        // pass the author's id.
        return (
          <ConfirmDialog
            confirmIsVisible
            title="确定结束吗?"
            text="现在结束其他用户将无法报名哦"
            closeConfirmModal={(yes) =>
              this.close(yes ? () => this.props.squareClose?.(post.id, index) : undefined)
            }
          />
        );
      case 'delete':
        return (
          <ConfirmDialog
            confirmIsVisible
            title="确认删除吗?"
            closeConfirmModal={(yes) =>
              this.close(yes ? () => this.props.requestDelSquare?.(post.id, index) : undefined)
            }
          />
        );
      case 'unfollow':
        // Opened for an author the viewer already follows; a new follow calls the host at once
        // without asking.
        return (
          <ConfirmDialog
            confirmIsVisible
            title="确认取消关注吗?"
            closeConfirmModal={(yes) =>
              this.close(yes ? () => this.props.requestSetUnFocus?.(post.userId) : undefined)
            }
          />
        );
      default:
        return null;
    }
  }

  override render(): React.ReactNode {
    const post = this.props.data;
    const texts = cardTexts(post, this.mode);
    const program = isProgram(post);
    // Icons are matched to `texts.lines` by position: theme, time and expectation for a program,
    // one line for a dynamic. A change to the order of those lines has to be made here too; a line
    // past the end of this list gets the "dynamic" icon.
    const icons: IconName[] = program ? ['theme', 'time', 'qiwang'] : ['dynamic'];
    // The more button, the follow pill, sign-up and ending are drawn just when `texts` has an
    // entry for them, so the choice of who sees them belongs in `cardTexts`, not in this markup.
    // The dialogs come last, inside the card's own view.
    return (
      <View style={styles.card} testID="post-card">
        <View style={styles.header}>
          <ButtonView
            style={styles.avatarBox}
            onClick={() => this.eventResponder('e跳转个人主页')}
            testID="card-avatar"
            aria-label="头像"
          >
            {post.portrait ? (
              <ListImage uri={post.portrait} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.noAvatar]} />
            )}
            <View style={[styles.sexMark, texts.man ? styles.man : styles.woman]} testID="card-sex">
              <Icon name={texts.man ? 'man5' : 'gril'} size={10} color={AppColors.white} />
            </View>
          </ButtonView>
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} testID="card-name">
                {texts.name}
              </Text>
              {texts.realBadge ? <UserTag kind={texts.realBadge} /> : null}
              {texts.vipBadge ? <UserTag kind="vip" /> : null}
            </View>
            <Text style={styles.time} testID="card-time">
              {texts.time}
            </Text>
          </View>
          {texts.more ? (
            <ButtonView
              style={styles.more}
              onClick={() => this.eventResponder('e更多操作')}
              testID="card-more"
              aria-label="更多"
            >
              <Icon name="icon_more_info_black1" size={20} />
            </ButtonView>
          ) : null}
          {texts.follow ? (
            <ButtonView onClick={() => this.eventResponder('e关注')} testID="card-follow">
              {texts.follow.following ? (
                <View style={[styles.pill, styles.greyPill]}>
                  <Text style={styles.pillText}>{texts.follow.text}</Text>
                </View>
              ) : (
                <GradientView colors={AppGradients.app} style={styles.pill}>
                  <Text style={[styles.pillText, styles.white]}>{texts.follow.text}</Text>
                </GradientView>
              )}
            </ButtonView>
          ) : null}
        </View>
        <View style={styles.bubble}>
          <View style={styles.pointer} />
          {/* The body and the photos lie side by side in the bubble: no button inside another. */}
          <ButtonView
            activeOpacity={1}
            style={styles.body}
            onClick={() => this.eventResponder('e动态详情')}
            testID="card-body"
          >
            {texts.lines.map((line, i) => (
              <View style={styles.line} key={i}>
                <Icon name={icons[i] ?? 'dynamic'} size={14} color={AppColors.rose} style={styles.lineIcon} />
                <Text style={styles.lineText} testID={`card-line-${i}`}>
                  {line}
                </Text>
              </View>
            ))}
          </ButtonView>
          {texts.photos.length > 0 ? (
            <View style={styles.grid}>
              {texts.photos.map((url, i) => (
                <ButtonView
                  key={`${i}:${url}`}
                  activeOpacity={1}
                  onClick={() => this.eventResponder('e查看相册', i)}
                  testID={`card-photo-${i}`}
                  aria-label={`照片 ${i + 1}`}
                >
                  <ListImage uri={url} style={styles.photo} />
                </ButtonView>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          <ButtonView
            style={styles.action}
            onClick={() => this.eventResponder('e点赞')}
            testID="card-like"
            aria-pressed={texts.liked}
          >
            <Icon
              name={texts.liked ? 'zan5' : 'zan6'}
              size={16}
              style={styles.actionIcon}
              testID="card-like-icon"
            />
            <Text style={styles.actionText} testID="card-like-text">
              {texts.likeText}
            </Text>
          </ButtonView>
          <ButtonView
            style={styles.action}
            onClick={() => this.eventResponder('e评论')}
            testID="card-comment"
          >
            {texts.commentClosed ? null : <Icon name="pinglun3" size={16} style={styles.actionIcon} />}
            <Text
              style={[styles.actionText, texts.commentClosed ? styles.closed : null]}
              testID="card-comment-text"
            >
              {texts.commentText}
            </Text>
          </ButtonView>
          {texts.signUp ? (
            <ButtonView
              style={styles.action}
              onClick={() => this.eventResponder('e报名')}
              testID="card-signup"
            >
              <Icon
                name={texts.signUp.joined ? 'shou2' : 'shou1'}
                size={16}
                color={texts.signUp.joined ? AppColors.tagOrange : undefined}
                style={styles.actionIcon}
              />
              <Text
                style={[styles.actionText, texts.signUp.joined ? styles.joined : null]}
                testID="card-signup-text"
              >
                {texts.signUp.text}
              </Text>
            </ButtonView>
          ) : null}
          {texts.end ? (
            <ButtonView
              style={styles.action}
              onClick={() => this.eventResponder('e结束广播')}
              testID="card-end"
            >
              <Icon name={texts.end.ended ? 'jieshu2' : 'jieshu1'} size={16} style={styles.actionIcon} />
              <Text
                style={[styles.actionText, texts.end.ended ? styles.closed : null]}
                testID="card-end-text"
              >
                {texts.end.text}
              </Text>
            </ButtonView>
          ) : null}
        </View>
        {this.dialogs()}
      </View>
    );
  }
}

/**
 * Some numbers here depend on each other. The bubble's left margin of 61 is the avatar's 51 plus
 * the 10 beside it, which lines the bubble up with the name. The pointer is a 12 by 12 square
 * turned by 45 degrees and raised by 6, half its height, so its upper corner stands out of the
 * bubble; it needs the bubble's colour to look like one shape. The grid's gap of 4 is the one
 * counted in `photoSide`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, paddingHorizontal: dd(15), paddingTop: dd(15), width: appWidth },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: dd(51), height: dd(51) },
  avatar: { width: dd(51), height: dd(51), borderRadius: dd(25.5) },
  noAvatar: { backgroundColor: AppColors.paleGrey },
  sexMark: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  man: { backgroundColor: AppColors.boyBlue },
  woman: { backgroundColor: AppColors.pink },
  who: { flex: 1, marginLeft: dd(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: dd(15), color: AppColors.titleInk, marginRight: 4, flexShrink: 1 },
  time: { marginTop: 4, fontSize: dd(12), color: AppColors.grey },
  more: { width: 36, height: 30 },
  pill: {
    paddingHorizontal: 14,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    alignItems: 'center',
  },
  greyPill: { backgroundColor: AppColors.paleGrey },
  pillText: { fontSize: 13, color: AppColors.grey },
  white: { color: AppColors.white },
  bubble: {
    alignItems: 'stretch',
    marginLeft: dd(61),
    marginTop: dd(8),
    padding: dd(12),
    borderRadius: dd(10),
    backgroundColor: AppColors.band,
  },
  pointer: {
    position: 'absolute',
    left: dd(14),
    top: -6,
    width: 12,
    height: 12,
    backgroundColor: AppColors.band,
    transform: [{ rotate: '45deg' }],
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  body: { alignItems: 'stretch' },
  lineIcon: { marginRight: 6 },
  lineText: { flex: 1, fontSize: dd(14), color: AppColors.titleInk },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: dd(6) },
  photo: { width: photoSide, height: photoSide, borderRadius: 6, backgroundColor: AppColors.paleGrey },
  actions: { flexDirection: 'row', justifyContent: 'space-around', height: dd(44), marginLeft: dd(40) },
  action: { flexDirection: 'row', paddingHorizontal: 6 },
  actionIcon: { marginRight: 4 },
  actionText: { fontSize: dd(13), color: AppColors.slate },
  closed: { color: AppColors.placeholder },
  joined: { color: AppColors.tagOrange },
});
