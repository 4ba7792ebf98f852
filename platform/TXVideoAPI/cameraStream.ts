import { useEffect, useState } from 'react';

/**
 * The browser's camera while the view that asks for it is on screen: null until (and unless) the
 * user allows it. The tracks are stopped when the view goes, also when the answer comes after.
 */
export function useCameraStream(wanted: boolean): MediaStream | null {
  const [stream, setStream] = useState<MediaStream | null>(null);

  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!wanted || typeof media?.getUserMedia !== 'function') return undefined;
    let gone = false;
    let held: MediaStream | null = null;
    media.getUserMedia({ video: { facingMode: 'user' }, audio: false }).then(
      (answer) => {
        if (gone) {
          stopTracks(answer);
          return;
        }
        held = answer;
        setStream(answer);
      },
      // Refused or no camera: the view keeps its drawn stand-in.
      () => undefined,
    );
    return () => {
      gone = true;
      if (held) stopTracks(held);
      setStream(null);
    };
  }, [wanted]);

  return stream;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
