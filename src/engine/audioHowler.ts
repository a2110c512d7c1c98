import { Howl, Howler } from "howler";
import { type AudioBackend, type AudioClip, type AudioHandle, setAudioBackend } from "./audio";

/** The browser's audio: one Howl per clip, each playing sound addressed by howler's sound id. */
export class HowlerAudioBackend implements AudioBackend {
  private readonly howls = new Map<string, Howl>();
  private readonly playing = new Map<AudioHandle, Howl>();

  load(clip: AudioClip, done: (error: Error | null) => void): void {
    const existing = this.howls.get(clip.url);
    if (existing && existing.state() === "loaded") {
      done(null);
      return;
    }
    const howl = new Howl({
      src: [clip.url],
      preload: true,
      onload: () => {
        this.howls.set(clip.url, howl);
        done(null);
      },
      onloaderror: (_id, error) => done(new Error(String(error))),
      onend: (id) => {
        if (!howl.loop(id)) this.playing.delete(id);
      },
    });
  }

  play(clip: AudioClip, loop: boolean, volume: number): AudioHandle {
    const howl = this.howls.get(clip.url);
    if (!howl) return -1;
    const id = howl.play();
    howl.loop(loop, id);
    howl.volume(volume, id);
    this.playing.set(id, howl);
    return id;
  }

  stop(handle: AudioHandle): void {
    this.playing.get(handle)?.stop(handle);
    this.playing.delete(handle);
  }
  pause(handle: AudioHandle): void {
    this.playing.get(handle)?.pause(handle);
  }
  resume(handle: AudioHandle): void {
    const howl = this.playing.get(handle);
    if (howl && !howl.playing(handle)) howl.play(handle);
  }
  setVolume(handle: AudioHandle, volume: number): void {
    this.playing.get(handle)?.volume(volume, handle);
  }
  stopAll(): void {
    Howler.stop();
    this.playing.clear();
  }
  unlock(): void {
    const ctx = Howler.ctx;
    if (ctx && ctx.state === "suspended") void ctx.resume();
  }
}

/** Switches the engine's audio to howler (the browser entry does this once). */
export function useHowlerAudio(): void {
  // howler also unlocks by itself on the document's first touch; the stage's unlock covers pointer events
  Howler.autoUnlock = true;
  setAudioBackend(new HowlerAudioBackend());
}
