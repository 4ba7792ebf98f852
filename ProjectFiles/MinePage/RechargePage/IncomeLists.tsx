/*
 * Shows the calls and gifts a user earned from as two scrolling lists of cards. A shared base
 * fixes the paging, the table style and the way a reply becomes rows, and each list adds its
 * service path and its card. The path doubles as the request tag, so it has to be set in
 * pageDidLoad before the tag check in editService can match. Amounts and lengths come ready as
 * text from the helpers in IncomeTexts, so nothing is calculated here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { ServiceReply } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { configWebPath } from '@framework/WebPath';
import type { RequestMap } from '@framework/RequestMap';
import { rowsOf } from '../../Common/CoinRecords';
import {
  callIncomeText,
  callKindText,
  callLengthText,
  giftIncomeText,
  type CallLog,
  type UserGift,
} from './IncomeTexts';

// The two income lists of the earnings page: tab pages inside it, without a frame of their own,
// loaded ten rows at a time for the signed-in user.

function Avatar({ uri }: { uri: string | undefined }): React.ReactElement {
  // A missing or empty portrait gives a plain grey circle. Both branches share the 44 by 44 avatar
  // style, so the text beside it starts at the same place either way.
  return uri ? (
    <Image source={{ uri }} style={styles.avatar} />
  ) : (
    <View style={[styles.avatar, styles.noAvatar]} />
  );
}

/**
 * Subclasses must call super.pageDidLoad() and then set serviceTag, as both lists below do.
 */
abstract class IncomeList<Row extends object> extends PagedListPage<Row> {
  override pageDidLoad(): void {
    this.isUserData = true;
    this.pageSize = 10;
    this.tableStyle = { backgroundColor: AppColors.walletGround, paddingTop: 8 };
  }

  /**
   * Requests under another tag pass through unchanged; just the list's own request is marked as a
   * get.
   */
  override editService(tag: string, map: RequestMap): void {
    if (tag === this.serviceTag) map.set('_method_', 'get');
  }

  /**
   * The reply may be undefined, in which case rowsOf is handed undefined instead of this line
   * throwing.
   */
  override returnListResult(reply: ServiceReply | undefined): Row[] {
    return rowsOf<Row>(reply?.listData);
  }

  // Only the list: the earnings page draws the frame.
  override render(): React.ReactNode {
    return this.layoutBase();
  }
}

export class CallIncomeList extends IncomeList<CallLog> {
  static override pageName = 'CallIncomeList';

  override pageDidLoad(): void {
    super.pageDidLoad();
    this.serviceTag = configWebPath.pathCallLogList;
  }

  /**
   * The base step has to run as well, or the call request would lose its get marker. The added
   * type is what sets this request apart from the gift list's.
   */
  override editService(tag: string, map: RequestMap): void {
    super.editService(tag, map);
    if (tag === this.serviceTag) map.set('type', 1);
  }

  /**
   * The parameter is optional, so a call without a row draws nothing. Missing times become blank
   * text, which keeps the card's layout.
   */
  override layoutTable(info?: ListRenderItemInfo<CallLog>): React.ReactNode {
    const row = info?.item;
    if (!row) return null;
    return (
      <View style={styles.card} testID="call-income-row">
        <View style={styles.timeRow}>
          <View style={styles.bar} />
          <Text style={styles.time}>{row.startTime ?? ''}</Text>
        </View>
        <View style={styles.body}>
          <Avatar uri={row.fromUserPortrait} />
          <View style={styles.middle}>
            <Text style={styles.name}>{callKindText(row.type)}</Text>
            <Text style={styles.sub}>{callLengthText(row.len)}</Text>
          </View>
          <Text style={styles.income}>{`${callIncomeText(row)}Quillo币`}</Text>
        </View>
      </View>
    );
  }
}

export class GiftIncomeList extends IncomeList<UserGift> {
  static override pageName = 'GiftIncomeList';

  override pageDidLoad(): void {
    super.pageDidLoad();
    this.serviceTag = configWebPath.pathGiftList;
  }

  /**
   * The giver's name is a nested Text, so name and gift flow as one line and are cut together when
   * too long.
   */
  override layoutTable(info?: ListRenderItemInfo<UserGift>): React.ReactNode {
    const row = info?.item;
    if (!row) return null;
    return (
      <View style={[styles.card, styles.body]} testID="gift-income-row">
        <Avatar uri={row.fromUserPortrait} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            <Text style={styles.giver}>{row.fromUserName ?? ''}</Text>
            {`赠送的${row.giftName ?? ''}`}
          </Text>
          <Text style={styles.sub}>{row.createTime ?? ''}</Text>
        </View>
        <Text style={styles.income}>{giftIncomeText(row)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 15,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bar: { width: 3, height: 12, borderRadius: 2, backgroundColor: AppColors.rose, marginRight: 8 },
  time: { fontSize: 13, color: AppColors.grey },
  body: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  noAvatar: { backgroundColor: AppColors.paleGrey },
  middle: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: AppColors.ink },
  giver: { color: AppColors.rose },
  sub: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
  income: { fontSize: 16, fontWeight: 'bold', color: AppColors.rose },
});
