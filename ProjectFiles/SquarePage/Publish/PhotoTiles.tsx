import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { appWidth } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { Icon } from '../../Common/Components/Icon';

/** Photos a post carries at most. */
export const MAX_POST_PHOTOS = 6;

export interface PhotoTilesProps {
  /** URLs of the uploaded photos, in upload order. */
  images: readonly string[];
  /** The "+" tile, shown while fewer than six photos are attached. */
  onAdd(): void;
  /** The delete mark of the photo at that position. */
  onDelete(index: number): void;
}

/** The photos of a post being written: square tiles three to a row, then the "+" tile. */
export function PhotoTiles({ images, onAdd, onDelete }: PhotoTilesProps): React.ReactElement {
  const side = appWidth / 3 - 14;
  const tile = { width: side, height: side };
  return (
    <View style={styles.grid} testID="photo-tiles">
      {images.map((url, index) => (
        <View key={`${url}-${index}`} style={[styles.tile, tile]} testID={`photo-tile-${index}`}>
          <Image source={{ uri: url }} style={[styles.photo, tile]} resizeMode="cover" />
          <ButtonView
            style={styles.delete}
            hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
            onClick={() => onDelete(index)}
            accessibilityLabel="删除照片"
            testID={`photo-delete-${index}`}
          >
            <Icon name="close" size={12} color={AppColors.white} />
          </ButtonView>
        </View>
      ))}
      {images.length < MAX_POST_PHOTOS ? (
        <ButtonView
          style={[styles.tile, styles.add, tile]}
          onClick={onAdd}
          testID="photo-add"
          accessibilityLabel="添加照片"
        >
          <Icon name="add" size={32} />
        </ButtonView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7 },
  tile: { margin: 3.5, borderRadius: 6, overflow: 'hidden' },
  photo: { backgroundColor: AppColors.paleGrey },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.cardShade,
  },
  add: { backgroundColor: AppColors.paleGrey },
});
