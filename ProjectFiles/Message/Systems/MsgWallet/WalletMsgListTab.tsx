/*
 * Lists the wallet notices of one kind, chosen by `index`. `pageDidLoad` names the service,
 * `editService` adds the kind to the request, `returnListResult` takes the rows out of the reply,
 * and `layoutTable` draws a row using the wording functions of walletNoticeText. The paging itself
 * is inherited from `PagedListPage`. `index` also decides the sign and colour of the amounts, so
 * it has to agree with the tab's position in the hosting page.
 */
import React from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { RequestMap } from '@framework/RequestMap';
import type { ServiceReply } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ImageView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { format, toDate } from '@app/Common/Utils/DateHelpers';
import { walletNoticeAmount, walletNoticeParts, type WalletMessage } from './walletNoticeText';

export interface WalletMsgListTabProps extends BasePageProps {
  /** 0 income, 1 spending; sent as `type`. */
  index: number;
  /** The tab's label, which the tab view reads. */
  tabLabel?: string;
}

/** One kind of wallet notices, page by page; the hosting page draws the frame. */
export class WalletMsgListTab extends PagedListPage<WalletMessage, object, WalletMsgListTabProps> {
  override pageDidLoad(): void {
    this.beginUpdate();
    this.enableLayoutView = false;
    this.tableStyle = { backgroundColor: AppColors.white };
    // The same value is what `editService` compares its tag with, so it must be set before a
    // request is prepared.
    this.serviceTag = configWebPath.pathWalletMsgList;
    this.isUserData = true;
    this.endUpdate();
  }

  override editService(tag: string, map: RequestMap): void {
    if (tag !== this.serviceTag) return;
    // An instruction to the request layer, not a parameter: the page test finds no `_method_`
    // among the parameters the server receives.
    map.set('_method_', 'get');
    map.set('type', String(this.props.index));
  }

  override returnListResult(reply: ServiceReply | undefined): WalletMessage[] {
    const rows = reply?.listData;
    // Anything but an array counts as an empty list, and null or primitive entries are dropped.
    // The fields of a row are not checked here; `walletNoticeParts` reads a text that is not a
    // string as empty.
    return Array.isArray(rows)
      ? rows.filter((r): r is WalletMessage => typeof r === 'object' && r !== null)
      : [];
  }

  override layoutTable(info?: ListRenderItemInfo<WalletMessage>): React.ReactNode {
    const notice = info?.item;
    // The parameter is optional, so a call without a row draws nothing.
    if (!notice) return null;
    // A read notice turns its sentence grey, highlighted nickname included; the amount keeps its
    // colour.
    const read = hasValue(notice.readTime);
    // Decided by the tab, not by the sign of the amount.
    const income = this.props.index === 0;
    // The pieces are nested in one Text, so the one-line limit cuts the sentence as a whole and
    // not piece by piece. Their positions within a notice are fixed, which makes the index good
    // enough as key.
    return (
      <View style={styles.row} testID="wallet-notice">
        <View style={styles.content}>
          <ImageView url={notice.showUserPortrait} style={styles.avatar} />
          <View style={styles.texts}>
            <View style={styles.firstLine}>
              <Text
                style={[styles.text, { color: read ? AppColors.placeholder : AppColors.ink }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="wallet-notice-text"
              >
                {walletNoticeParts(notice).map((part, i) => (
                  <Text
                    key={i}
                    style={part.highlight ? { color: read ? AppColors.placeholder : AppColors.pink } : null}
                  >
                    {part.text}
                  </Text>
                ))}
              </Text>
              <Text
                style={[styles.amount, { color: income ? AppColors.pink : AppColors.ink }]}
                testID="wallet-notice-amount"
              >
                {walletNoticeAmount(notice, this.props.index)}
              </Text>
            </View>
            <Text style={styles.date} numberOfLines={1}>
              {format(toDate(notice.createTime), 'yyyy-MM-dd HH:mm')}
            </Text>
          </View>
        </View>
        <View style={styles.rule} />
      </View>
    );
  }
}

/**
 * The avatar's radius is half its side of 51, which makes it a circle. `text` takes the free width
 * of the first line, so a long sentence is shortened and the amount beside it stays whole.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.white },
  content: { flexDirection: 'row', marginTop: dd(12), marginHorizontal: dd(13) },
  avatar: { width: dd(51), height: dd(51), borderRadius: dd(25.5) },
  texts: { flex: 1, marginLeft: dd(8), justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontWeight: '500', fontSize: dd(15) },
  amount: { fontWeight: '500', fontSize: dd(15), marginLeft: dd(8) },
  date: { marginTop: dd(15), color: AppColors.placeholder, fontSize: dd(12) },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.hairline,
    marginTop: dd(12),
    marginHorizontal: dd(13),
  },
});
