/*
 * Keeps a record of every sound instead of playing it. Starting a sound adds a record and hands
 * back its handle, and later calls use that handle to find the record and change its state or
 * volume. Stopped sounds stay in the list, so a test can read the whole history as well as what
 * still plays.
 */
import type { AudioBackend, AudioClip, AudioHandle } from "../src/engine/audio";
import { director } from "../src/engine/director";

export interface PlayRecord {
  path: string;
  loop: boolean;
  volume: number;
  handle: AudioHandle;
  /** "playing", "paused" or "stopped" */
  state: "playing" | "paused" | "stopped";
}

/** A silent audio backend that remembers every load and play, for tests to read. */
export class RecordingAudio implements AudioBackend {
  readonly loads: string[] = [];
  readonly plays: PlayRecord[] = [];
  /** Paths whose loading fails, as a missing or broken file would. */
  readonly failing = new Set<string>();
  unlocked = 0;
  private next = 1;

  load(clip: AudioClip, done: (error: Error | null) => void): void {
    this.loads.push(clip.path);
    // The outcome is settled here, at the call: adding the path to `failing` afterwards does not
    // change this load.
    const error = this.failing.has(clip.path) ? new Error(`cannot decode ${clip.url}`) : null;
    director.scheduleOnce(() => done(error));
  }
  play(clip: AudioClip, loop: boolean, volume: number): AudioHandle {
    const handle = this.next++;
    this.plays.push({ path: clip.path, loop, volume, handle, state: "playing" });
    return handle;
  }
  stop(handle: AudioHandle): void {
    this.set(handle, "stopped");
  }
  pause(handle: AudioHandle): void {
    // Only a playing sound can be paused, so pause followed by resume cannot bring a stopped one
    // back.
    if (this.find(handle)?.state === "playing") this.set(handle, "paused");
  }
  resume(handle: AudioHandle): void {
    if (this.find(handle)?.state === "paused") this.set(handle, "playing");
  }
  setVolume(handle: AudioHandle, volume: number): void {
    const p = this.find(handle);
    if (p) p.volume = volume;
  }
  stopAll(): void {
    for (const p of this.plays) p.state = "stopped";
  }
  unlock(): void {
    this.unlocked += 1;
  }

  /** The records of sounds still playing. */
  get playing(): PlayRecord[] {
    return this.plays.filter((p) => p.state === "playing");
  }

  private find(handle: AudioHandle): PlayRecord | undefined {
    return this.plays.find((p) => p.handle === handle);
  }
  private set(handle: AudioHandle, state: PlayRecord["state"]): void {
    const p = this.find(handle);
    // An unknown handle is ignored rather than thrown on.
    if (p) p.state = state;
  }
}
