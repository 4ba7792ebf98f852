import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { isMan } from '../UserProfile';
import { SexIcon } from './Icon';

// The tags and the sex mark beside a user's name, in the people lists, the rankings, the own tab
// and the post cards.

/** A small tag drawn in place of a picture of its own: a rounded chip with its word. */
export function UserTag({ kind }: { kind: 'zhenren' | 'nvshen' | 'vip' }): React.ReactElement {
  const look = tagLooks[kind];
  return (
    <View style={[styles.tag, { backgroundColor: look.color }]} testID={`row-tag-${kind}`}>
      <Text style={styles.tagText}>{look.text}</Text>
    </View>
  );
}

const tagLooks = {
  zhenren: { text: '真人', color: AppColors.rose },
  nvshen: { text: '女神', color: AppColors.pink },
  vip: { text: 'VIP', color: AppColors.ink },
} as const;

/** The sex mark drawn beside the age. */
export function SexMark({ sex }: { sex: unknown }): React.ReactElement {
  return <SexIcon woman={!isMan(sex)} size={dd(11)} style={styles.sexMark} />;
}

const styles = StyleSheet.create({
  tag: { marginLeft: dd(5), paddingHorizontal: dd(4), borderRadius: dd(3) },
  tagText: { fontSize: dd(10), color: AppColors.white, fontWeight: 'bold' },
  sexMark: { marginRight: dd(2) },
});
