/*
 * Shows an empty-state picture with the caller's text, or with a default line when hasValue turns
 * that text down.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { hasValue } from '../Values/ValueHelpers';
import { FrameworkImages } from '../images/FrameworkImages';
import { ImageView } from './ImageView';
import { fillParent } from './fillStyle';
import { AppColors } from '../Theme';
import { lazyStyleSheet } from './lazyStyleSheet';

export const noDataDefaultText = '暂时没有消息';

export interface NoDataViewProps {
  /**
   * Left out or empty, it gives way to the default text.
   */
  content?: string;
}

/** White over the whole content area: an empty box and a line of text, a little above centre. */
export function NoDataView({ content }: NoDataViewProps): React.ReactElement {
  return (
    <View style={styles.area} testID="no-data-view">
      <ImageView image={FrameworkImages.imagePageNoData} style={styles.picture} />
      <Text style={styles.text}>{hasValue(content) ? content : noDataDefaultText}</Text>
      <View style={styles.lift} />
    </View>
  );
}

/**
 * The column is centred as a whole, so the empty 60-high lift box after the text raises the
 * picture and the text by 30. Without it they would sit exactly in the middle.
 */
const styles = lazyStyleSheet({
  area: {
    ...fillParent,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: 235, height: 167 },
  text: { marginTop: 22, fontSize: 15, fontWeight: '500', color: AppColors.ink, textAlign: 'center' },
  lift: { width: 60, height: 60 },
});
