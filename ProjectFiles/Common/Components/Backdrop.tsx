import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HardwareBack } from '@framework/BasePage';
import { ModalTipLayer } from '@framework/RootLayer';
import { AppColors } from '@framework/Theme';

/** How long the layer takes to come and to go. */
export const backdropFadeMs = 220;

export interface BackdropProps {
  /** What a screen reader calls the layer: the sheet's or dialog's title, or what it is for. */
  label: string;
  /** The layer is up while this is true (the default); it fades in and out. */
  visible?: boolean;
  /** Asked to close: a tap on the dim area or the back key. Without it neither closes the layer. */
  onClose?: () => void;
  /** false: a tap on the dim area does not close the layer. */
  dismissOnBackdrop?: boolean;
  /** false: the back key (and the browser's back) leaves the layer up. It never reaches the page. */
  dismissOnBack?: boolean;
  /** Every tap on the dim area, closing or not (to put the keyboard away, say). */
  onBackdropPress?: () => void;
  /** The dim layer's colour; black at 30 % unless given. */
  dimColor?: string;
  /** The dim layer's opacity once shown (for a colour given opaque); 1 unless given. */
  dimOpacity?: number;
  /** Merged over the box the content sits in (centred unless the style says otherwise). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dim area's test id. */
  backdropTestID?: string;
  children?: React.ReactNode;
}

export interface ModalLayerProps extends Omit<BackdropProps, 'children' | 'contentStyle'> {
  /** Draws the content from the layer's progress (0 gone, 1 shown), for the content's own motion. */
  renderContent(shown: Animated.Value): React.ReactNode;
}

const nativeDriver = Platform.OS !== 'web';

/**
 * The one modal layer every sheet and dialog stands on: the platform's modal, a dim area that
 * fades, the back key, and the tips drawn inside it (a modal covers the root's tips).
 */
export function ModalLayer(props: ModalLayerProps): React.ReactElement | null {
  const visible = props.visible !== false;
  const [rendered, setRendered] = useState(visible);
  const shown = useRef(new Animated.Value(0)).current;
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (visible) setRendered(true);
    const animation = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: backdropFadeMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    return () => animation.stop();
  }, [visible, shown]);

  const requestBack = useRef((): void => {
    const { dismissOnBack, onClose } = latest.current;
    if (dismissOnBack !== false) onClose?.();
  }).current;

  // The browser's back and the stand-in key come this way; on phones the modal's close request
  // below takes the key first. Either way the key stops here while the layer is up.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = HardwareBack.add(() => {
      requestBack();
      return true;
    });
    return () => subscription.remove();
  }, [visible, requestBack]);

  if (!rendered) return null;
  const tapBackdrop = (): void => {
    const { dismissOnBackdrop, onBackdropPress, onClose } = latest.current;
    onBackdropPress?.();
    if (dismissOnBackdrop !== false) onClose?.();
  };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={requestBack}
      aria-label={props.label}
    >
      {/* The dim and the content fade as one group: a content layer fading on its own over a fading
          dim left the browser painting the dim twice behind the content's children. */}
      <Animated.View
        style={[styles.fill, { opacity: shown }]}
        pointerEvents={visible ? 'box-none' : 'none'}
        testID={props.testID}
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: props.dimColor ?? dimDefault, opacity: props.dimOpacity ?? 1 },
          ]}
        >
          <Pressable
            style={styles.fill}
            onPress={tapBackdrop}
            accessible={false}
            testID={props.backdropTestID}
          />
        </View>
        {props.renderContent(shown)}
        <ModalTipLayer />
      </Animated.View>
    </Modal>
  );
}

const dimDefault = AppColors.dim;

/** A dimmed modal layer with its content centred, fading in and out with the dim. */
export function Backdrop({ children, contentStyle, ...layer }: BackdropProps): React.ReactElement | null {
  return (
    <ModalLayer
      {...layer}
      renderContent={() => (
        <View style={[styles.centre, contentStyle]} pointerEvents="box-none">
          {children}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
