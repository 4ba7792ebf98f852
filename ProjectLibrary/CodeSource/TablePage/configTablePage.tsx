import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NoDataView } from '../UIKit/NoDataView';
import { AppColors } from '../Theme';

/** The end of a list: "到底了" between two grey rules. */
function NoMoreDataView(): React.ReactElement {
  return (
    <View style={styles.row} testID="no-more-data">
      <View style={styles.rule} />
      <Text style={styles.text}>到底了</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** The shared list views: the empty-list view and the end-of-list row. */
export const configTablePage: { viewNoData: React.ReactElement; viewNoMoreData: React.ReactElement } = {
  viewNoData: <NoDataView content="暂时没有消息" />,
  viewNoMoreData: <NoMoreDataView />,
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 33,
    paddingBottom: 20,
  },
  rule: { width: 40, height: 1, backgroundColor: AppColors.noMoreRule },
  text: { color: AppColors.noMoreText, fontSize: 12, marginHorizontal: 23 },
});
