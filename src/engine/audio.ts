import { director } from "./director";
import { guarded } from "./errors";
import { warnOnce } from "./log";

/** A loaded clip; only the backend that loaded it knows what is inside. */
export interface AudioClip {
  readonly path: string;
  readonly url: string;
}

/** A playing sound; stale handles (the sound ended) are harmless to stop or pause. */
export type AudioHandle = number;

/** Where sound really happens: howler in the browser, silence in tests. */
export interface AudioBackend {
  /** Loads the file at `url`; calls back once, with the clip or an error. */
  load(clip: AudioClip, done: (error: Error | null) => void): void;
  play(clip: AudioClip, loop: boolean, volume: number): AudioHandle;
  stop(handle: AudioHandle): void;
  pause(handle: AudioHandle): void;
  resume(handle: AudioHandle): void;
  setVolume(handle: AudioHandle, volume: number): void;
  stopAll(): void;
  /** Phones start audio muted until a touch; the stage calls this on the first one. */
  unlock(): void;
}

/** Plays nothing; loads succeed on the next frame so that callers see the browser's order of events. */
export class SilentAudioBackend implements AudioBackend {
  private next = 1;
  load(_clip: AudioClip, done: (error: Error | null) => void): void {
    director.scheduleOnce(() => done(null));
  }
  play(): AudioHandle {
    return this.next++;
  }
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
  stopAll(): void {}
  unlock(): void {}
}

const clipUrls = new Map<string, string>();
const loaded = new Map<string, AudioClip>();
let backend: AudioBackend = new SilentAudioBackend();

director.onReset(() => loaded.clear());

export function setAudioBackend(next: AudioBackend): void {
  backend = next;
  loaded.clear();
}

export function getAudioBackend(): AudioBackend {
  return backend;
}

/** Tells the engine where the clip named `path` (such as "sound/button") lives. */
export function registerClip(path: string, url: string): void {
  clipUrls.set(path, url);
  loaded.delete(path);
}

export function registerClips(entries: Record<string, string>): void {
  for (const [path, url] of Object.entries(entries)) registerClip(path, url);
}

function volumeOf(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** The engine's audio player, in the shape the game code expects. */
export const audioEngine = {
  /**
   * Loads the clip named `path` and calls back with (null, clip) or (error, null), always later
   * (never inside this call). A clip with no file writes one warning per path.
   */
  load(path: string, done: (error: Error | null, clip: AudioClip | null) => void): void {
    const answer = (error: Error | null, clip: AudioClip | null) =>
      director.runWork(() => guarded("audio load", () => done(error, clip)));
    const cached = loaded.get(path);
    if (cached) {
      director.scheduleOnce(() => answer(null, cached));
      return;
    }
    const url = clipUrls.get(path);
    if (url === undefined) {
      warnOnce(`audio ${path}`, `no audio clip "${path}"`);
      director.scheduleOnce(() => answer(new Error(`no audio clip "${path}"`), null));
      return;
    }
    const clip: AudioClip = Object.freeze({ path, url });
    let called = false;
    backend.load(clip, (error) => {
      if (called) return;
      called = true;
      if (error) {
        warnOnce(`audio ${path}`, `audio clip "${path}" failed to load: ${error.message}`);
        answer(error, null);
        return;
      }
      loaded.set(path, clip);
      answer(null, clip);
    });
  },

  /** Plays a loaded clip once or looping at `volume` (0 to 1). */
  play(clip: AudioClip, loop = false, volume = 1): AudioHandle {
    return backend.play(clip, loop, volumeOf(volume));
  },
  stop(handle: AudioHandle | null | undefined): void {
    if (handle !== null && handle !== undefined) backend.stop(handle);
  },
  pause(handle: AudioHandle | null | undefined): void {
    if (handle !== null && handle !== undefined) backend.pause(handle);
  },
  resume(handle: AudioHandle | null | undefined): void {
    if (handle !== null && handle !== undefined) backend.resume(handle);
  },
  setVolume(handle: AudioHandle | null | undefined, volume: number): void {
    if (handle !== null && handle !== undefined) backend.setVolume(handle, volumeOf(volume));
  },
  stopAll(): void {
    backend.stopAll();
  },
  unlock(): void {
    backend.unlock();
  },
};
