// Types of what the sound script exports to the tests.
export interface RenderedSound {
  readonly rate: number;
  readonly data: Float64Array;
}
export const SOUND_NAMES: readonly string[];
export const SOUND_DIR: string;
export const SOUND_FILES: string;
export const MP3_FROM_SECONDS: number;
export function renderSound(name: string): RenderedSound;
export function encodeSound(name: string, track: RenderedSound): { fileName: string; bytes: Buffer };
