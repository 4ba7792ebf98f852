import { BEAUTY_CLOSE_TAG, BEAUTY_OPEN_TAG, type VideoViewCommand } from './types';

export type VideoViewName = 'PreviewView' | 'RemoteView';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Stand-in control of the browser's video views: the commands they received, the beauty panel. */
export const videoViewControl = {
  commands: [] as Array<{ view: VideoViewName; command: VideoViewCommand }>,
  beautyPanelOpen: false,
  record(view: VideoViewName, command: VideoViewCommand): void {
    videoViewControl.commands.push({ view, command });
    if (view === 'PreviewView' && command.tag === BEAUTY_OPEN_TAG) videoViewControl.beautyPanelOpen = true;
    if (view === 'PreviewView' && command.tag === BEAUTY_CLOSE_TAG) videoViewControl.beautyPanelOpen = false;
    for (const listener of [...listeners]) listener();
  },
  /** Redraws the views when the panel opens or closes. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  reset(): void {
    videoViewControl.commands = [];
    videoViewControl.beautyPanelOpen = false;
    for (const listener of [...listeners]) listener();
  },
};
