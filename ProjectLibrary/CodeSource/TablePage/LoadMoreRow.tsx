import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadMoreSpinner } from './LoadMoreSpinner';
import { AppColors } from '../Theme';

/** The row under a list while its next page loads: the turning spinner and "努力加载中". */
export function LoadMoreRow(): React.ReactElement {
  return (
    <View style={styles.row} testID="load-more-row">
      <LoadMoreSpinner style={styles.spinner} />
      <Text style={styles.text}>努力加载中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 15,
    backgroundColor: 'transparent',
  },
  spinner: { width: 21, height: 21 },
  text: { color: AppColors.placeholder, fontSize: 13, marginLeft: 10 },
});
