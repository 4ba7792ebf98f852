/*
 * Draws a list of comment rows that is already flattened, one under another and without state, so
 * order and depth are settled before the rows get here. The key, shown name, level, answered name
 * and right to reply come ready made on each row. The raw comment beside them supplies portrait,
 * badges, time and text, and is what both callbacks hand back.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { getFormatDateString } from '../../Common/Utils/TimeLabels';
import { AuthorBadges, SexBadge } from './PersonBadges';
import { isMan, type CommentRow, type SquareComment } from './SquareComment';

export interface CommentSectionProps {
  /**
   * Each `key` must be unique within the list, as React tells the rows apart by it.
   */
  rows: readonly CommentRow[];
  /**
   * Gets the raw comment, without the row's level or shown name.
   */
  onReply(comment: SquareComment): void;
  onAvatar(comment: SquareComment): void;
}

/** The post's comments with their replies, three levels deep, each level further indented. */
export function CommentSection({ rows, onReply, onAvatar }: CommentSectionProps): React.ReactElement {
  return (
    <View testID="comment-section">
      {rows.map((row) => (
        <CommentRowView key={row.key} row={row} onReply={onReply} onAvatar={onAvatar} />
      ))}
    </View>
  );
}

function CommentRowView({
  row,
  onReply,
  onAvatar,
}: {
  row: CommentRow;
  onReply(comment: SquareComment): void;
  onAvatar(comment: SquareComment): void;
}): React.ReactElement {
  // The comment as received: its fields may be missing, hence the fallbacks and `=== true` checks
  // below.
  const c = row.comment;
  const man = isMan(c.sex);
  // Levels count from 1: level 1 is padded by dd(15), level 2 by dd(15) + dd(45), level 3 by
  // dd(15) + 2 * dd(45). The step of 45 is the avatar's 36 plus the gap of 9, so a reply starts
  // about under the name above it.
  return (
    <View
      style={[styles.row, { paddingLeft: dd(15) + (row.level - 1) * dd(45) }]}
      testID={`comment-row-${row.level}`}
    >
      <View style={styles.head}>
        <ButtonView onClick={() => onAvatar(c)} testID="comment-avatar">
          <Image source={{ uri: c.portrait || undefined }} style={styles.avatar} />
          <SexBadge man={man} style={styles.sex} />
        </ButtonView>
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} testID="comment-name">
              {row.name}
            </Text>
            <AuthorBadges man={man} real={c.videoCheck === true} vip={c.vip === true} />
          </View>
          <Text style={styles.time}>{getFormatDateString(c.createTime) ?? ''}</Text>
        </View>
        {row.canReply ? (
          <ButtonView style={styles.reply} onClick={() => onReply(c)} testID="comment-reply">
            <Text style={styles.replyText}>回复ta</Text>
          </ButtonView>
        ) : null}
      </View>
      <Text style={styles.text} testID="comment-text">
        {row.replyTo === undefined ? null : <Text style={styles.replyTo}>{`回复${row.replyTo}：`}</Text>}
        {typeof c.comments === 'string' ? c.comments : ''}
      </Text>
    </View>
  );
}

/**
 * Also sets the left margin of `text`, so the comment starts under the name; change the gap there
 * and in `who` together.
 */
const avatar = dd(36);

/**
 * The divider belongs to `text`, not to `row`, so it starts at the text's indent and moves right
 * with the level.
 */
const styles = StyleSheet.create({
  row: { paddingRight: dd(15), paddingTop: dd(12), backgroundColor: AppColors.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, backgroundColor: AppColors.paleGrey },
  sex: { position: 'absolute', right: -2, bottom: -2 },
  who: { flex: 1, marginLeft: dd(9) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: AppColors.grey, flexShrink: 1 },
  time: { fontSize: 11, color: AppColors.placeholder, marginTop: 2 },
  reply: { paddingHorizontal: dd(8), paddingVertical: dd(4) },
  replyText: { fontSize: 13, color: AppColors.pink },
  text: {
    marginLeft: avatar + dd(9),
    marginTop: dd(6),
    paddingBottom: dd(12),
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.ink,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  replyTo: { color: AppColors.pink },
});
