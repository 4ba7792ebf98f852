/*
 * Turns gift messages into banners that cross the screen one after another. `appendGift` hands an
 * item to a `TurnQueue`, whose callback puts the current item and the waiting ones into React
 * state. `render` then mounts a fresh `GiftBanner`, keyed by the turn number. The banner starts
 * its own motion on mount and knows nothing of the queue, so the slide and still times have to fit
 * within `bannerTurnMs`, or the next turn cuts the motion short.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { giftBannerFields } from './GiftRecords';
import { bannerInMs, bannerOutMs, bannerStillMs, bannerTurnMs } from './GiftTimings';
import { TurnQueue } from './TurnQueue';

/** One banner item: the data of an "e收到新消息" event, whose `content` is a chat message's text. */
export type GiftBannerItem = { content?: unknown } | Record<string, unknown>;

interface BannerProps {
  item: GiftBannerItem;
}

/** Slides in from beyond the right edge, stands still and slides out past the left. */
function GiftBanner({ item }: BannerProps): React.ReactElement {
  // A single value drives both margins: 0 is beyond the right edge, 0.5 in place, 1 beyond the
  // left. Kept in a ref, it survives renders, and its changes move the view without rendering this
  // component again.
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    position.setValue(0);
    // Margins are layout properties, which the native driver cannot animate, hence
    // `useNativeDriver: false` in both timings.
    const motion = Animated.sequence([
      Animated.timing(position, {
        toValue: 0.5,
        duration: bannerInMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.delay(bannerStillMs),
      Animated.timing(position, {
        toValue: 1,
        duration: bannerOutMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    motion.start();
    // Stops a motion still running when the banner unmounts or gets another item, so an old
    // sequence cannot go on moving `position`.
    return () => motion.stop();
  }, [item, position]);
  const width = Dimensions.get('window').width;
  const fields = giftBannerFields(item);
  // Opposite margins shift the lane without changing its width. In a window 400 wide, position
  // 0.25 gives 200 on the left and -200 on the right, so the lane stands half a screen to the
  // right of its resting place.
  const left = position.interpolate({ inputRange: [0, 0.5, 1], outputRange: [width, 0, -width] });
  const right = position.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-width, 0, width] });
  return (
    <Animated.View style={[styles.lane, { marginLeft: left, marginRight: right }]} testID="gift-banner">
      <AppGradientView style={styles.pill}>
        {fields.fromUserPortrait ? (
          <Image source={{ uri: fields.fromUserPortrait }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.column}>
          <Text style={styles.from} numberOfLines={1}>
            {fields.fromUserNickname}
          </Text>
          <View style={styles.toRow}>
            <Text style={styles.gave}>送给</Text>
            <Text style={styles.to} numberOfLines={1}>
              {fields.toUserNickname}
            </Text>
          </View>
        </View>
        {fields.picPath ? (
          <Image source={{ uri: fields.picPath }} style={styles.gift} resizeMode="contain" />
        ) : (
          <View style={styles.gift} />
        )}
      </AppGradientView>
    </Animated.View>
  );
}

interface GiftBannerQueueState {
  arrNewUsers: GiftBannerItem[];
  currentUser: GiftBannerItem | undefined;
  /** Counts the turns, so that each item starts its banner afresh. */
  turn: number;
}

/**
 * Shows received gifts one banner at a time, strictly in arrival order, without limit. Drawn in the
 * middle area of a call screen; the waiting items go with it.
 */
export class GiftBannerQueue extends React.Component<object, GiftBannerQueueState> {
  override state: GiftBannerQueueState = { arrNewUsers: [], currentUser: undefined, turn: 0 };
  /**
   * An update that starts no turn replaces the waiting list alone. Raising `turn` there would
   * change the banner's key and restart it in mid slide. The number is worked out from the
   * previous state, so updates batched together still count one by one.
   */
  private readonly turns = new TurnQueue<GiftBannerItem>(bannerTurnMs, (current, waiting, started) =>
    this.setState((s) =>
      started
        ? { currentUser: current, arrNewUsers: waiting, turn: s.turn + 1 }
        : { ...s, arrNewUsers: waiting },
    ),
  );
  /**
   * Set only between mount and unmount; `appendGift` drops items outside that time instead of
   * keeping them for later.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.turns.close();
  }

  /** Adds an item at the end; an idle queue starts it at once. */
  appendGift(item: GiftBannerItem): void {
    if (this.mounted) this.turns.append(item);
  }

  override render(): React.ReactNode {
    const { currentUser, turn } = this.state;
    if (currentUser === undefined) return null;
    return (
      <View style={styles.host} pointerEvents="none">
        <GiftBanner key={turn} item={currentUser} />
      </View>
    );
  }
}

/**
 * The host clips the lane while it is beyond an edge. In the pill, `paddingRight` wins over
 * `paddingHorizontal` on its side, so the avatar sits 2 from the left end while the right end
 * keeps 12.
 */
const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lane: { flexDirection: 'row', paddingLeft: dd(16) },
  pill: {
    height: dd(44),
    borderRadius: dd(22),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dd(2),
    paddingRight: dd(12),
    overflow: 'hidden',
  },
  avatar: { width: dd(40), height: dd(40), borderRadius: dd(20) },
  column: { marginLeft: dd(6), justifyContent: 'center' },
  from: { fontSize: dd(13), fontWeight: 'bold', color: AppColors.white, maxWidth: dd(140) },
  toRow: { flexDirection: 'row', alignItems: 'center' },
  gave: { fontSize: dd(11), fontWeight: 'bold', color: AppColors.bannerFaint },
  to: { fontSize: dd(11), fontWeight: 'bold', color: AppColors.white, marginLeft: dd(8), maxWidth: dd(110) },
  gift: { width: dd(40), height: dd(40), marginLeft: dd(12) },
});
