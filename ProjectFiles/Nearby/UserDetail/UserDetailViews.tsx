/*
 * Draws the building blocks of a profile page: small badges and chips, call buttons, a photo grid
 * and label-and-value lines. The components are stateless, so what shows depends on the props
 * passed in, and presses go back to the caller through callbacks. Sizes shared between components
 * and the style sheet are worked out once, when the module loads, from the screen width and the dd
 * scale. The style sheet sits below the components that use it, which works because they read it
 * only while rendering.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FrameworkImages, appWidth, dd } from '@framework/PageFrame';
import { AppColors, AppGradients } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { GradientView } from '@framework/UIKit/GradientView';
import type { AlbumPhoto } from '../../Common/UserProfile';
import { PhotoImages } from '../../MinePage/UserHomePage/AllPhoto/images';
import { Icon, SexIcon } from '../../Common/Components/Icon';

// The pieces of another user's profile page, drawn from display values the page works out.

/** A small badge after the name: the real-person marks and the member mark. */
export function NameBadge({ kind }: { kind: 'zhenren' | 'nvshen' | 'vip' }): React.ReactElement {
  // The text and the gradient are picked by two separate chains with different last cases: here
  // the fallback is 'VIP', below it is the real-person gradient. A new kind has to be added to
  // both, or it would show the VIP text on the real-person colours.
  const text = kind === 'zhenren' ? '真人' : kind === 'nvshen' ? '女神' : 'VIP';
  const colours =
    kind === 'vip'
      ? AppGradients.vipHeader
      : kind === 'nvshen'
        ? AppGradients.goddessBadge
        : AppGradients.realBadge;
  return (
    <GradientView colors={colours} style={styles.badge} testID={`badge-${kind}`}>
      <Text style={[styles.badgeText, kind === 'vip' ? { color: AppColors.vipGold } : null]}>{text}</Text>
    </GradientView>
  );
}

/** One chip of the card's first row. */
export function InfoChip({
  children,
  testID,
}: {
  /**
   * Placed straight inside a View, so text must come already wrapped in a Text element; React
   * Native rejects a bare string there.
   */
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.chip} testID={testID}>
      {children}
    </View>
  );
}

/** The sex mark: blue for a man, pink for a woman. */
export function SexMark({ woman }: { woman: boolean }): React.ReactElement {
  // There is no third look for an unknown sex: false draws the man's mark.
  return <SexIcon woman={woman} size={12} style={styles.sex} testID={woman ? 'sex-woman' : 'sex-man'} />;
}

/** A call button: its text, a small arrow, on the video or voice look. */
export function CallButton({
  kind,
  text,
  onPress,
}: {
  kind: 'video' | 'voice';
  text: string;
  onPress: () => void;
}): React.ReactElement {
  // The kind picks the gradient, icon, caption and test ids together, while the second line of
  // text comes whole from the caller and is cut to one line.
  const colours = kind === 'video' ? AppGradients.videoCall : AppGradients.voiceCall;
  return (
    <ButtonView onClick={onPress} testID={`call-${kind}`} style={styles.callButton}>
      <GradientView colors={colours} style={styles.callBack}>
        <View style={styles.callLine}>
          <Icon name={kind === 'video' ? 'call_video' : 'call_voice'} size={16} style={styles.callIcon} />
          <Text style={styles.callKind}>{kind === 'video' ? '视频' : '语音'}</Text>
        </View>
        <Text style={styles.callText} numberOfLines={1} testID={`call-${kind}-text`}>
          {text}
        </Text>
        <Icon name="arrow_right" size={18} color={AppColors.white} style={styles.callArrow} />
      </GradientView>
    </ButtonView>
  );
}

/**
 * Two buttons must fit side by side, so the design width is only an upper limit. With dd at one to
 * one and a screen 375 wide, (375 - 48) / 2 = 163.5 is below 177 and wins; the full 177 needs a
 * width of at least 402.
 */
const callWidth = Math.min(dd(177), (appWidth - dd(48)) / 2);
/**
 * This and the gap must be declared before the style sheet, which reads them as the module loads.
 */
const thumb = dd(106);
const gap = dd(4);

/**
 * The album grid; a burn-after-reading photo shows only its mark, never its picture. The owner's
 * own grid (`own`) has the picture under the burn cover.
 */
export function AlbumGrid({
  album,
  onOpen,
  own = false,
}: {
  album: readonly AlbumPhoto[];
  /**
   * Receives the zero-based position in the album as passed in, not the photo's id, so the caller
   * must look it up in the same array.
   */
  onOpen: (index: number) => void;
  own?: boolean;
}): React.ReactElement {
  if (album.length === 0) {
    return (
      <View style={styles.noPhotos} testID="album-empty">
        <Image source={FrameworkImages.imagePageNoData} style={styles.noPhotosImage} resizeMode="contain" />
        <Text style={styles.noPhotosText}>还没上传照片哦~</Text>
      </View>
    );
  }
  return (
    <View style={styles.grid}>
      {album.map((photo, index) => {
        // Three looks follow. The owner's burn photo is the picture with the cover laid over it;
        // another viewer's is the cover alone, chosen by burnLook, with the url not handed to an
        // Image at all; the rest show the plain picture. The own test must come first, or the
        // owner would get the cover alone.
        const burn = photo.type === 'BURN';
        // Joining id and index keeps keys distinct even if two photos share an id. The spoken
        // label counts from one while the callback and test id count from zero: a real burn photo
        // at index 2 reads '阅后即焚照片 3 本人' and opens 2.
        return (
          <ButtonView
            key={`${String(photo.id)}-${index}`}
            style={styles.thumb}
            onClick={() => onOpen(index)}
            aria-label={`${burn ? '阅后即焚' : ''}照片 ${index + 1}${photo.real ? ' 本人' : ''}`}
            testID={`album-${index}`}
          >
            {burn && own ? (
              <View style={styles.cover} testID={`album-${index}-burn`}>
                <Image source={{ uri: photo.url ?? '' }} style={styles.thumbImage} resizeMode="cover" />
                <Image source={PhotoImages.notLookedCover} style={styles.overCover} resizeMode="cover" />
              </View>
            ) : burn ? (
              <View
                style={styles.cover}
                testID={photo.burnLook ? `album-${index}-viewed` : `album-${index}-once`}
              >
                <Image
                  source={photo.burnLook ? PhotoImages.lookedCover : PhotoImages.notLookedCover}
                  style={styles.coverImage}
                  resizeMode="cover"
                />
              </View>
            ) : (
              <Image source={{ uri: photo.url ?? '' }} style={styles.thumbImage} resizeMode="cover" />
            )}
            {photo.real ? (
              <View style={styles.real} testID={`album-${index}-real`}>
                <Text style={styles.realText}>本人</Text>
              </View>
            ) : null}
          </ButtonView>
        );
      })}
    </View>
  );
}

/** One line of the basic information: a grey label and its value. */
export function InfoLine({
  label,
  value,
  oneLine = true,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Passing false lifts the line limit, so a long value wraps; the label then stays level with its
   * first line.
   */
  oneLine?: boolean;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={oneLine ? 1 : undefined} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline, marginVertical: dd(16) },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink, marginBottom: dd(12) },
});

/**
 * Each thumbnail carries its gap on the right, the third included, so a row needs (106 + 4) * 3 =
 * 330 with dd at one to one. The extra 1 is slack, so that rounding cannot push the third onto the
 * next row. The call arrow is positioned absolutely and takes no room in the layout, so the call
 * text's right margin is what keeps the two apart.
 */
const styles = StyleSheet.create({
  badge: { marginLeft: 6, paddingHorizontal: 6, height: 18, borderRadius: 9, justifyContent: 'center' },
  badgeText: { fontSize: 11, color: AppColors.white, fontWeight: 'bold' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.paleGrey,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 22,
    marginRight: 6,
  },
  sex: { marginRight: 3 },
  // 177 by 77 design units, narrowed to share the card's width.
  callButton: { width: callWidth, height: dd(77) },
  callBack: {
    width: callWidth,
    height: dd(77),
    borderRadius: dd(10),
    paddingHorizontal: dd(14),
    justifyContent: 'center',
  },
  callKind: { fontSize: 15, fontWeight: 'bold', color: AppColors.white },
  callText: { fontSize: 12, color: AppColors.white, marginTop: 4, marginRight: 14 },
  callLine: { flexDirection: 'row', alignItems: 'center' },
  callIcon: { marginRight: 4 },
  callArrow: { position: 'absolute', right: dd(10) },
  noPhotos: { alignItems: 'center', paddingVertical: dd(16) },
  noPhotosImage: { width: dd(120), height: dd(90) },
  noPhotosText: { fontSize: 13, color: AppColors.grey, marginTop: 8 },
  // Three thumbnails and their gaps to a row.
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: (thumb + gap) * 3 + 1 },
  thumb: {
    width: thumb,
    height: thumb,
    borderRadius: dd(6),
    overflow: 'hidden',
    marginRight: gap,
    marginBottom: gap,
  },
  thumbImage: { width: thumb, height: thumb },
  cover: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  coverImage: { width: thumb, height: thumb },
  overCover: { position: 'absolute', left: 0, top: 0, width: thumb, height: thumb },
  real: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.pink,
    borderBottomLeftRadius: dd(6),
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  realText: { fontSize: 10, color: AppColors.white },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: dd(10),
    width: appWidth - dd(40),
  },
  infoLabel: { fontSize: 14, color: AppColors.grey, width: dd(80) },
  infoValue: { fontSize: 14, color: AppColors.ink, flex: 1 },
});
