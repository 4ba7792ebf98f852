/*
 * Draws a program's sign-ups as a plain column of rows and keeps no state: the parent passes the
 * rows, says whether the viewer published the program, and gets each tap back through a callback.
 * Every row has a head with avatar, name, badges and time; for the publisher a body with the photo
 * and the contact button follows. The data comes loosely typed from the backend, so values are
 * checked at the point where they are drawn.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { getFormatDateString } from '../../Common/Utils/TimeLabels';
import { AuthorBadges, SexBadge } from './PersonBadges';
import { isMan } from './SquareComment';

/** A sign-up for a program as the sign-up list sends it. */
export interface SquareJoin {
  /**
   * All fields are optional and ids may be numbers or strings, so a reader has to cope with a
   * missing value, as ApplyList does with its `typeof` and `=== true` checks.
   */
  id?: number | string;
  userId?: number | string;
  portrait?: string;
  nickname?: string;
  sex?: number | string;
  videoCheck?: boolean;
  vip?: boolean;
  createTime?: string;
  /** The photo sent with the sign-up; the backend gives it to the program's publisher alone. */
  photos?: string;
  /** The applicant holds the program's free private chat, or the chat was paid on this page. */
  active?: boolean;
}

export interface ApplyListProps {
  /**
   * Drawn in the order given; an empty array leaves an empty container.
   */
  rows: readonly SquareJoin[];
  /** The viewer published the program: only then the photos and "联系ta" show. */
  publisher: boolean;
  /**
   * `index` is the row's place in `rows`, counted from 0, and fits only the array that was drawn.
   */
  onContact(row: SquareJoin, index: number): void;
  onAvatar(row: SquareJoin): void;
}

/** The program's sign-ups. */
export function ApplyList({ rows, publisher, onContact, onAvatar }: ApplyListProps): React.ReactElement {
  return (
    <View testID="apply-list">
      {rows.map((row, index) => {
        // Read once for both badges, so the one on the avatar and those beside the name agree.
        const man = isMan(row.sex);
        // An empty or missing photo ends up as undefined, and the publisher then gets an empty box
        // in the photo's style, so the contact button keeps its place.
        const photo =
          publisher && typeof row.photos === 'string' && row.photos !== '' ? row.photos : undefined;
        // The index keeps keys apart when ids are missing: two such rows get "-0" and "-1". It
        // also means that a row with an id is mounted anew when its position changes.
        return (
          <View key={`${String(row.id ?? '')}-${index}`} style={styles.row} testID="apply-row">
            <View style={styles.head}>
              <ButtonView onClick={() => onAvatar(row)} testID="apply-avatar">
                <Image source={{ uri: row.portrait || undefined }} style={styles.avatar} />
                <SexBadge man={man} style={styles.sex} />
              </ButtonView>
              <View style={styles.who}>
                <View style={styles.nameLine}>
                  <Text style={styles.name} numberOfLines={1} testID="apply-name">
                    {typeof row.nickname === 'string' ? row.nickname : ''}
                  </Text>
                  <AuthorBadges man={man} real={row.videoCheck === true} vip={row.vip === true} />
                  <Text style={styles.did}>报名了节目</Text>
                </View>
                <Text style={styles.time}>{getFormatDateString(row.createTime) ?? ''}</Text>
              </View>
            </View>
            {publisher ? (
              <View style={styles.body}>
                {photo ? (
                  <Image source={{ uri: photo }} style={styles.photo} testID="apply-photo" />
                ) : (
                  <View style={styles.photo} />
                )}
                <ButtonView
                  style={styles.contact}
                  onClick={() => onContact(row, index)}
                  testID="apply-contact"
                >
                  <Text style={styles.contactText}>联系ta</Text>
                </ButtonView>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Used for the avatar's size, for its radius of half that, and for the indent of `body`, which
 * adds the same dd(9) as the margin of `who`; so the photo starts under the name.
 */
const avatar = dd(36);

const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors.white,
    paddingHorizontal: dd(15),
    paddingVertical: dd(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, backgroundColor: AppColors.paleGrey },
  sex: { position: 'absolute', right: -2, bottom: -2 },
  who: { flex: 1, marginLeft: dd(9) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: AppColors.grey, flexShrink: 1 },
  did: { fontSize: 14, color: AppColors.ink, marginLeft: dd(6) },
  time: { fontSize: 11, color: AppColors.placeholder, marginTop: 2 },
  body: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: avatar + dd(9), marginTop: dd(10) },
  photo: { width: dd(105), height: dd(105), borderRadius: dd(8), backgroundColor: AppColors.paleGrey },
  contact: {
    marginLeft: dd(16),
    borderRadius: dd(14),
    backgroundColor: AppColors.pink,
    paddingHorizontal: dd(14),
    paddingVertical: dd(6),
  },
  contactText: { color: AppColors.white, fontSize: 13 },
});
