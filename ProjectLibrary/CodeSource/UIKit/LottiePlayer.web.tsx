import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
// The one place the browser's Lottie library is used: every screen plays through this component.
// eslint-disable-next-line no-restricted-imports
import lottie, { type AnimationItem } from 'lottie-web';
import type { LottiePlayerProps } from './LottiePlayer.types';

/**
 * Plays a Lottie document in the browser with lottie-web's SVG renderer. Runs offline: the document
 * is data in the bundle. The animation is destroyed when the player goes.
 */
export function LottiePlayer(props: LottiePlayerProps): React.ReactElement {
  const {
    source,
    autoPlay = false,
    loop = false,
    speed = 1,
    progress,
    imageAssetsFolder,
    onAnimationFinish,
  } = props;
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | undefined>(undefined);
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;
  const driven = progress !== undefined;

  useEffect(() => {
    // On the web a View's handle is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: !driven && loop,
      autoplay: !driven && autoPlay,
      // lottie-web writes into the document it plays; each player gets its own copy.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      // The app's asset folders are served from the site's root, whatever the page's address.
      ...(imageAssetsFolder ? { assetsPath: `/${imageAssetsFolder.replace(/^\/+|\/+$/g, '')}/` } : {}),
    });
    const onComplete = (): void => finish.current?.(false);
    animation.addEventListener('complete', onComplete);
    item.current = animation;
    return () => {
      animation.removeEventListener('complete', onComplete);
      animation.destroy();
      if (item.current === animation) item.current = undefined;
    };
  }, [source, loop, autoPlay, driven, imageAssetsFolder]);

  useEffect(() => {
    item.current?.setSpeed(speed);
  }, [speed, source, loop, autoPlay, driven]);

  useEffect(() => {
    const animation = item.current;
    if (!animation || progress === undefined) return;
    // 0 to 1 spans the document's whole window, as on phones.
    animation.goToAndStop(Math.min(1, Math.max(0, progress)) * animation.totalFrames, true);
  }, [progress, source, loop, autoPlay, driven]);

  return <View ref={host} style={props.style} testID={props.testID} pointerEvents="none" />;
}
