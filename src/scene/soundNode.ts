/**
 * The sound-and-language node: it lives for the whole run, fixes the frame rate, plays the music and
 * the effects under the player's two switches, and chooses the language of the text lookup.
 * Everything in the game plays its sounds through the free functions here.
 */

import soundFiles from "../art/generated/sounds.json";
import { type AudioClip, type AudioHandle, audioEngine, registerClips } from "../engine/audio";
import { Component } from "../engine/component";
import { director } from "../engine/director";
import { init } from "../engine/i18n";
import { Node } from "../engine/node";
import { account, setLanguage } from "../foundation/DM_Account";
import { ZH_CN } from "../foundation/DM_Localization";

export const SOUND_FRAME_RATE = 30;
export const MUSIC_VOLUME = 0.8;
export const EFFECT_VOLUME = 1;
const CLIP_DIR = "sound/";
const ERROR_LOG = "音效错误信息=>";

/** Effects with a cache slot: loaded on first use, then played from the slot. */
export const EFFECT_NAMES: readonly string[] = [
  "button",
  "promot",
  "confirm",
  "Deng",
  "collect_coin",
  "grandpa_kesou",
  "pet_0",
  "pet_1",
  "pet_2",
  "farm_0",
  "farm_1",
  "farm_2",
  "farm_3",
  "fish",
  "car_0",
  "car_1",
  "car_2",
  "car_3",
  "car_4",
  "car_5",
  "car_6",
  "bird",
];

/** Music with a cache slot: the opening tune and the four seasons. */
export const MUSIC_NAMES: readonly string[] = ["introduce", "season_0", "season_1", "season_2", "season_3"];

/** The file of each clip, as the sound script made it: short effects WAV, the longer clips MP3. */
const SOUND_FILES: Readonly<Record<string, string>> = soundFiles;

// every clip the game names ships as a file beside the page
registerClips(
  Object.fromEntries(
    [...EFFECT_NAMES, ...MUSIC_NAMES].map((name) => [CLIP_DIR + name, CLIP_DIR + (SOUND_FILES[name] ?? `${name}.wav`)]),
  ),
);

const effectSlots = new Map<string, AudioClip>();
const musicSlots = new Map<string, AudioClip>();
const EFFECT_SLOT_NAMES = new Set(EFFECT_NAMES);
const MUSIC_SLOT_NAMES = new Set(MUSIC_NAMES);

/** The last music asked for, kept while music is off so that switching it on can replay it. */
let Music_ID: string | null = null;
let Music_Data: AudioHandle | null = null;
let Sound_Data: AudioHandle | null = null;
/** Counts music requests, so that a load answered after a newer request is dropped. */
let musicRequest = 0;
let live: setPermanent | null = null;

function forgetEverything(): void {
  effectSlots.clear();
  musicSlots.clear();
  Music_ID = null;
  Music_Data = null;
  Sound_Data = null;
  musicRequest++;
  live = null;
}

// a fresh game (tests reset the director) starts without clips or handles
director.onReset(forgetEverything);

function loadClip(name: string, done: (clip: AudioClip) => void): void {
  audioEngine.load(CLIP_DIR + name, (error, clip) => {
    if (error || !clip) {
      console.log(ERROR_LOG, error);
      return;
    }
    done(clip);
  });
}

/** An effect under way, which whoever started it can stop, also before its clip has loaded. */
export interface EffectPlayback {
  stop(): void;
}

/** Plays the effect once when sound is on. */
export function playGameSound(name: string): EffectPlayback {
  let handle: AudioHandle | null = null;
  let stopped = false;
  const start = (clip: AudioClip): void => {
    if (stopped) return;
    handle = audioEngine.play(clip, false, EFFECT_VOLUME);
    Sound_Data = handle;
  };
  const playback: EffectPlayback = {
    stop() {
      stopped = true;
      audioEngine.stop(handle);
      if (handle !== null && Sound_Data === handle) Sound_Data = null;
      handle = null;
    },
  };
  if (!account.SoundState) return playback;
  const cached = effectSlots.get(name);
  if (cached) {
    start(cached);
    return playback;
  }
  loadClip(name, (clip) => {
    if (EFFECT_SLOT_NAMES.has(name)) effectSlots.set(name, clip);
    // sound may have been switched off while the clip loaded
    if (!account.SoundState) return;
    start(clip);
  });
  return playback;
}

/** Stops the newest effect, if any. */
export function stopGameSound(): void {
  audioEngine.stop(Sound_Data);
  Sound_Data = null;
}

/** Records the music and, when music is on, replaces the playing music with it, looping. */
export function playBackgroundMusic(name: string): void {
  Music_ID = name;
  const request = ++musicRequest;
  if (!account.MusicState) return;
  const cached = musicSlots.get(name);
  if (cached) {
    startMusic(cached);
    return;
  }
  loadClip(name, (clip) => {
    if (MUSIC_SLOT_NAMES.has(name)) musicSlots.set(name, clip);
    // a load that ends after music was switched off, or after other music was asked for, plays nothing
    if (!account.MusicState || request !== musicRequest) return;
    startMusic(clip);
  });
}

function startMusic(clip: AudioClip): void {
  stopMusic_();
  Music_Data = audioEngine.play(clip, true, MUSIC_VOLUME);
}

export function stopMusic_(): void {
  audioEngine.stop(Music_Data);
  Music_Data = null;
}

export function pauseMusic(): void {
  audioEngine.pause(Music_Data);
}

export function resumeMusic(): void {
  audioEngine.resume(Music_Data);
}

/** The music last asked for (also while music is off), or null. */
export function currentMusicName(): string | null {
  return Music_ID;
}

/** Stores the language and loads its text table: 0 Simplified Chinese, 1 English; other codes load none. */
export function languageSet(code: number): void {
  setLanguage(code);
  if (code === 0) init(ZH_CN);
  else if (code === 1) init("en");
}

/** The live sound node, or null before the loading scene made it. */
export function soundNode(): setPermanent | null {
  return live;
}

/** The component of the node that survives every scene change. */
export class setPermanent extends Component {
  onLoad(): void {
    live = this;
    director.setFrameRate(SOUND_FRAME_RATE);
    director.addPersistRootNode(this.node);
    effectSlots.clear();
    musicSlots.clear();
  }

  onDestroy(): void {
    if (live === this) live = null;
  }
}

/** Adds the persistent sound node to a scene root (it must sit right under the root to be kept). */
export function createSoundNode(sceneRoot: Node): Node {
  const node = new Node("setPermanent", { parent: sceneRoot });
  node.addComponent(setPermanent);
  return node;
}
