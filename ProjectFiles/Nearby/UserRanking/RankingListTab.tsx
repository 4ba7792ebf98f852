/*
 * Draws one ranking board as a paged list whose entry 0 holds the first three users together and
 * whose further entries are single users or an empty marker. returnListResult filters the rows of
 * a reply, and mapListResult shapes them according to the page they came from. layoutHeader draws
 * entry 0 as the podium and layoutTable skips that entry, so the two must agree on it. A follow
 * tap puts the user's id in the request, and handleResult finds the loaded rows by that id once
 * the reply has come.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { RequestMap } from '@framework/RequestMap';
import { ServiceStatusSuccess, type ServiceReply, type ServiceResult } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { NoDataView } from '@framework/UIKit/NoDataView';
import { configWebPath } from '@framework/WebPath';
import { Icon } from '../../Common/Components/Icon';
import { getAgeString, getConstellationString } from '../../Common/Utils/FormatUtils';
import { SexMark, UserTag } from '../../Common/Components/UserTag';
import { isMan } from '../MainPage/SameCityTexts';
import { RouteNames } from '../../RouteNames';
import { rankingDigitsFamily } from './RankingFont';
import {
  isEmptyMarker,
  podiumPlaces,
  rankingEntries,
  rankingNumber,
  type RankingEntry,
  type RankingUserItem,
} from './RankingShape';

/**
 * Both events carry a ranking row as their data: the first opens that user's detail page, the
 * second turns the follow state over.
 */
export type RankingListTabEvent = 'e点击用户' | 'e关注';

export interface RankingListTabProps extends BasePageProps {
  /** 0: "土豪榜", 1: "魅力榜". */
  index: number;
  tabLabel: string;
}

/**
 * A row without a total reads as 0 coins, so the line under a name is never blank.
 */
const coinsText = (row: RankingUserItem): string => `${String(row.totalCoins ?? 0)} Quillo币`;

/**
 * A round portrait, with the size given in units that dd scales. An absent or empty uri draws a
 * grey circle of the same size, so the row keeps its layout.
 */
function Avatar({
  uri,
  size,
  testID,
}: {
  uri: string | undefined;
  size: number;
  testID?: string;
}): React.ReactElement {
  // The radius is half the side, which makes the square a circle: size 60 gets radius 30.
  const style = { width: dd(size), height: dd(size), borderRadius: dd(size / 2) };
  return uri ? (
    <Image source={{ uri }} style={style} testID={testID} />
  ) : (
    <View style={[style, { backgroundColor: AppColors.paleGrey }]} testID={testID} />
  );
}

/** One board: the podium of the first three above the list, the others as numbered rows. */
export class RankingListTab extends PagedListPage<
  RankingEntry,
  Record<string, unknown>,
  RankingListTabProps
> {
  static override pageName = 'RankingListTab';

  /**
   * Sets the list page up for this board. The drawing methods below rely on these switches, above
   * all on the list not drawing a no-data view of its own.
   */
  override pageDidLoad(): void {
    this.enableLayoutView = false;
    // editService compares its tag with this same path to add the board's type, so the two have to
    // change together.
    this.serviceTag = configWebPath.pathGiftRankingList;
    this.isUserData = true;
    // The empty marker draws the no-data view under the podium; the list itself never does.
    this.enableNoDataView = false;
    this.tableStyle = styles.card;
  }

  /**
   * Fills in what each request needs by its tag: the list is fetched with get, a follow or
   * unfollow is sent with post. A map under another tag is left as it came.
   */
  override editService(tag: string, map: RequestMap): void {
    if (tag === configWebPath.pathGiftRankingList) {
      map.set('_method_', 'get');
      // The type is not the index plus one: index 0 asks for type 1 and every other index for type
      // 5, so a third board would need a case of its own.
      map.set('type', this.props.index === 0 ? '1' : '5');
    }
    if (tag === configWebPath.pathSetUserFocus || tag === configWebPath.pathSetUserUnFocus) {
      map.set('_method_', 'post');
    }
  }

  /**
   * Gives an empty list when the reply is absent or its listData is no array. Null and non-object
   * rows are dropped before the podium is cut, so of a, null, b, c the podium gets a, b and c, and
   * later code can read fields without a null check.
   */
  override returnListResult(reply: ServiceReply | undefined): RankingEntry[] {
    const rows = reply?.listData;
    return Array.isArray(rows) ? rows.filter((r): r is RankingUserItem => !!r && typeof r === 'object') : [];
  }

  override mapListResult(rows: RankingEntry[], _tag: string, result: ServiceResult): RankingEntry[] {
    // Taken from the request's own map, as number or text. Page 1 gets a podium entry, page 2 is
    // appended as plain rows. Without a page number the comparison is with NaN, which is false, so
    // the rows count as a later page.
    const firstPage = Number(result.dict?.get('pageNumber')) <= 1;
    // The cast holds because returnListResult hands on single rows only; podium and marker first
    // come into being here.
    return rankingEntries(rows as RankingUserItem[], firstPage);
  }

  // No "到底了": the end is an empty view of no height.
  override layoutNoMoreData(): React.ReactNode {
    return <View />;
  }

  /**
   * The base class handles every reply first; what follows concerns follow and unfollow alone.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathSetUserFocus && tag !== configWebPath.pathSetUserUnFocus) return;
    // Rows change only after a success, so a failed request has nothing to roll back and just
    // shows its message.
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip(result.message);
      return;
    }
    // The map carries the row's id: the board's rows of that user turn over.
    const id = String(result.dict?.get('_user_') ?? '');
    // The new state follows from the path that was called, not from anything in the reply.
    const has = tag === configWebPath.pathSetUserFocus;
    // Entry 0 is left out because it is the podium's array, and the podium shows no follow state.
    // The slice is a new array of the same row objects, so a change made here reaches dataSource.
    for (const entry of this.dataSource.slice(1)) {
      // Ids are compared as text, since one may be a number: 7 matches '7'. The loop runs on after
      // a match, so a user listed twice changes in both rows.
      if (!isEmptyMarker(entry) && !Array.isArray(entry) && String(entry.id ?? '') === id) entry.has = has;
    }
    // The rows were changed in place, so the redraw has to be asked for.
    this.updateLayout();
  }

  override eventResponder(name: RankingListTabEvent, data?: unknown): void {
    // Not checked at run time: whoever raises an event must pass a row. The podium therefore
    // raises none for an empty place.
    const row = data as RankingUserItem;
    if (name === 'e点击用户') {
      this.pushPage(RouteNames.routeUserDetailPage, { targetId: String(row.id ?? '') }, true);
    } else if (name === 'e关注') {
      const map = this.mapPost();
      // The id goes out under this name as the row has it, number or text.
      map.set('targetUserId', row.id ?? '');
      // The same id as text, for handleResult to read back from the result's map. It finds the
      // rows by id because the list may have grown or been reloaded by then.
      map.set('_user_', String(row.id ?? ''));
      // A row whose has is absent counts as not followed, so its first tap follows.
      this.waitingService(row.has ? configWebPath.pathSetUserUnFocus : configWebPath.pathSetUserFocus, map);
    }
  }

  /**
   * The position serves as key because the podium and the empty marker carry no id, and a row's id
   * is optional.
   */
  override tableRowKeyExtractor(_row: RankingEntry, index: number): string {
    return String(index);
  }

  /**
   * One place of the podium. Without a user the frame and its label stay, a blank box takes the
   * portrait's room and a tap does nothing. Rank 1 gets the larger frame and the crown; the other
   * two stand lower.
   */
  private place(user: RankingUserItem | undefined, rank: 1 | 2 | 3): React.ReactNode {
    const first = rank === 1;
    const frame = first ? styles.frameFirst : styles.frameOther;
    return (
      <View style={[styles.place, first ? null : styles.placeLow]} key={rank} testID={`podium-place-${rank}`}>
        {first ? (
          // The crown marks the first place, above its frame.
          <View style={styles.crown} pointerEvents="none" testID="ranking-crown">
            <Icon name="crown" size={dd(30)} />
          </View>
        ) : null}
        <ButtonView
          style={frame}
          onClick={() => (user ? this.eventResponder('e点击用户', user) : undefined)}
          testID={`podium-${rank}`}
        >
          {user ? (
            <Avatar uri={user.portrait} size={first ? 68 : 54} testID={`podium-avatar-${rank}`} />
          ) : (
            <View style={first ? styles.emptyFirst : styles.emptyOther} />
          )}
          <Text style={styles.placeLabel} testID={`podium-label-${rank}`}>{`NO.${rank}`}</Text>
        </ButtonView>
      </View>
    );
  }

  /**
   * Draws the frames and, under them, a platform with names and coins. Both rows walk the same
   * places in the same order, which keeps each name under its own portrait.
   */
  override layoutHeader(): React.ReactNode {
    // Before any page is loaded there is no entry 0; podiumPlaces then answers three empty places,
    // and the podium is drawn with empty frames.
    const places = podiumPlaces(this.dataSource[0] as RankingUserItem[] | undefined);
    // Has to match the order of podiumPlaces, which is second, first, third: the user at position
    // 0 is labelled NO.2.
    const ranks = [2, 1, 3] as const;
    return (
      <View style={styles.podium} testID="podium">
        <View style={styles.places}>{places.map((user, i) => this.place(user, ranks[i]))}</View>
        <View style={styles.platform}>
          {places.map((user, i) => (
            <View style={styles.column} key={ranks[i]} testID={`podium-text-${ranks[i]}`}>
              {user ? (
                <>
                  <Text style={styles.podiumName} numberOfLines={1}>
                    {user.nickname ?? ''}
                  </Text>
                  <Text style={styles.podiumCoins} numberOfLines={1}>
                    {coinsText(user)}
                  </Text>
                </>
              ) : null}
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * Draws one entry below the podium. The number comes from the position in the list, so the entry
   * at index 1 shows 4.
   */
  override layoutTable(info?: ListRenderItemInfo<RankingEntry>): React.ReactNode {
    // Entry 0 is already drawn by layoutHeader.
    if (!info || info.index === 0) return null;
    const entry = info.item;
    // Has to come before the cast below, or the marker would be drawn as a row of a nameless user.
    if (isEmptyMarker(entry)) {
      return (
        <View style={{ height: this.privateTableHeight }} testID="ranking-empty">
          <NoDataView />
        </View>
      );
    }
    // Holds because the podium and the marker have been dealt with above.
    const row = entry as RankingUserItem;
    // Decides the tags: a video-checked row gets 'zhenren' for a man and 'nvshen' otherwise, and
    // the vip tag appears for a man only.
    const man = isMan(row.sex);
    return (
      <View style={styles.row} testID="ranking-row">
        <Text style={styles.number} testID="ranking-number">
          {String(rankingNumber(info.index))}
        </Text>
        <ButtonView
          onClick={() => this.eventResponder('e点击用户', row)}
          accessibilityLabel={typeof row.nickname === 'string' && row.nickname ? row.nickname : '头像'}
          testID="ranking-avatar"
        >
          <Avatar uri={row.portrait} size={60} />
        </ButtonView>
        <View style={styles.middle}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} testID="ranking-name">
              {row.nickname ?? ''}
            </Text>
            {row.videoCheck ? <UserTag kind={man ? 'zhenren' : 'nvshen'} /> : null}
            {row.vipStatus && man ? <UserTag kind="vip" /> : null}
          </View>
          <View style={styles.line}>
            <Text style={styles.chip}>{row.city ? row.city : '未知'}</Text>
            <View style={styles.chipBox}>
              <SexMark sex={row.sex} />
              <Text style={styles.chipText}>
                {`${getAgeString(row.birthday)}·${getConstellationString(row.constellation)}`}
              </Text>
            </View>
          </View>
          <Text style={styles.coins}>{coinsText(row)}</Text>
        </View>
        <ButtonView
          style={[styles.follow, row.has ? styles.followed : null]}
          onClick={() => this.eventResponder('e关注', row)}
          testID="ranking-follow"
        >
          <Text style={[styles.followText, row.has ? styles.followedText : null]}>
            {row.has ? '已关注' : '关注Ta'}
          </Text>
        </ButtonView>
      </View>
    );
  }

  /**
   * The index in the testID tells the two boards apart.
   */
  override render(): React.ReactNode {
    return (
      <View style={styles.board} testID={`ranking-board-${this.props.index}`}>
        {this.layoutBase()}
      </View>
    );
  }
}

/**
 * The podium's sizes depend on each other. The first frame is 75 wide round a portrait of 68, the
 * others 60 round 54, and the top radii are half the width, so the frame ends in a half circle.
 * The portrait sizes are repeated in place and in the two empty boxes; change them together. A
 * side place has a bottom margin of -20 against -8 for the first, so it stands 12 units lower.
 */
const styles = StyleSheet.create({
  board: { flex: 1 },
  card: { backgroundColor: AppColors.white, borderTopLeftRadius: dd(16), borderTopRightRadius: dd(16) },
  podium: { alignItems: 'center', paddingTop: dd(34) },
  places: { flexDirection: 'row', width: dd(343), justifyContent: 'space-around', alignItems: 'flex-end' },
  place: { alignItems: 'center', marginBottom: -dd(8) },
  crown: { position: 'absolute', top: -dd(30), left: 0, right: 0, alignItems: 'center' },
  // The sides stand lower, their feet on the platform.
  placeLow: { marginBottom: -dd(20) },
  // A frame hugs its round portrait (3 units round it) and holds the place's label under it.
  frameFirst: {
    width: dd(75),
    height: dd(92),
    paddingTop: dd(2.5),
    borderTopLeftRadius: dd(37.5),
    borderTopRightRadius: dd(37.5),
    borderBottomLeftRadius: dd(12),
    borderBottomRightRadius: dd(12),
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.podiumFrame,
    alignItems: 'center',
  },
  frameOther: {
    width: dd(60),
    height: dd(76),
    paddingTop: dd(2),
    borderTopLeftRadius: dd(30),
    borderTopRightRadius: dd(30),
    borderBottomLeftRadius: dd(10),
    borderBottomRightRadius: dd(10),
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.podiumFrame,
    alignItems: 'center',
  },
  emptyFirst: { width: dd(68), height: dd(68) },
  emptyOther: { width: dd(54), height: dd(54) },
  placeLabel: {
    marginTop: dd(3),
    fontSize: dd(11),
    lineHeight: dd(14),
    color: AppColors.white,
    fontWeight: 'bold',
  },
  platform: {
    width: dd(343),
    height: dd(85),
    flexDirection: 'row',
    borderTopLeftRadius: dd(10),
    borderTopRightRadius: dd(10),
    backgroundColor: AppColors.halfWhite,
    paddingTop: dd(28),
  },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: dd(4) },
  podiumName: { fontWeight: 'bold', color: AppColors.white, fontSize: dd(13) },
  podiumCoins: { color: AppColors.white, fontSize: dd(11), marginTop: dd(4) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dd(12), paddingVertical: dd(10) },
  number: {
    width: dd(28),
    fontFamily: rankingDigitsFamily,
    fontWeight: 'bold',
    color: AppColors.grey,
    fontSize: dd(16),
    textAlign: 'center',
  },
  middle: { flex: 1, marginLeft: dd(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: dd(4) },
  name: { fontWeight: 'bold', fontSize: dd(15), color: AppColors.ink, flexShrink: 1 },
  chip: {
    fontSize: dd(11),
    color: AppColors.grey,
    backgroundColor: AppColors.paleGrey,
    paddingHorizontal: dd(6),
    borderRadius: dd(3),
    marginRight: dd(6),
  },
  chipBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.paleGrey,
    paddingHorizontal: dd(6),
    borderRadius: dd(3),
  },
  chipText: { fontSize: dd(11), color: AppColors.grey },
  coins: { fontSize: dd(12), color: AppColors.rose },
  follow: {
    borderWidth: 1,
    borderColor: AppColors.pink,
    borderRadius: dd(13),
    paddingHorizontal: dd(10),
    height: dd(26),
    justifyContent: 'center',
  },
  followed: { borderColor: AppColors.grey },
  followText: { fontSize: dd(12), color: AppColors.pink },
  followedText: { color: AppColors.grey },
});
