import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
// eslint-disable-next-line no-restricted-imports
import type { AnimationItem, LottiePlayer as LottieLibrary } from 'lottie-web';
import type { LottiePlayerProps } from './LottiePlayer.types';

// The one place the browser's Lottie library is used: every screen plays through this component.
// The library is a chunk of its own, fetched the first time a player is drawn (or when the app
// asks for it in idle time), so that no screen waits for it before it draws.

let library: LottieLibrary | undefined;
let loading: Promise<LottieLibrary> | undefined;

/** Fetches the Lottie library once; a failed fetch is forgotten, so a later player tries again. */
export function loadLottiePlayer(): Promise<LottieLibrary> {
  if (library) return Promise.resolve(library);
  loading ??= import('./lottieLight.web').then(
    (module) => (library = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Plays a Lottie document in the browser with lottie-web's SVG renderer. Runs offline: the document
 * is data in the bundle. Until the library is here the player is an empty view of its size; the
 * animation is destroyed when the player goes.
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
  const [lottie, setLottie] = useState(() => library);

  useEffect(() => {
    if (lottie) return undefined;
    let live = true;
    loadLottiePlayer().then(
      (loaded) => live && setLottie(() => loaded),
      // Without its library the player stays an empty view; the page around it works on.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lottie]);

  useEffect(() => {
    // On the web a View's handle is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !lottie) return undefined;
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
  }, [lottie, source, loop, autoPlay, driven, imageAssetsFolder]);

  useEffect(() => {
    item.current?.setSpeed(speed);
  }, [lottie, speed, source, loop, autoPlay, driven]);

  useEffect(() => {
    const animation = item.current;
    if (!animation || progress === undefined) return;
    // 0 to 1 spans the document's whole window, as on phones.
    animation.goToAndStop(Math.min(1, Math.max(0, progress)) * animation.totalFrames, true);
  }, [lottie, progress, source, loop, autoPlay, driven]);

  return <View ref={host} style={props.style} testID={props.testID} pointerEvents="none" />;
}
