/*
 * Drives the audio engine against the test stage's recording backend, which lists each play with
 * its state. Loads answer through callbacks, so each case must advance the stage before it looks
 * at the results.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestStage } from "../../test/stage";
import { type AudioClip, audioEngine, registerClip } from "./audio";

describe("audio", () => {
  it("loads a registered clip later, then plays it once or looping, and stops, pauses and resumes it", () => {
    const stage = createTestStage();
    registerClip("sound/confirm", "sound/confirm.mp3");
    let clip: AudioClip | null = null;
    audioEngine.load("sound/confirm", (error, c) => {
      expect(error).toBeNull();
      clip = c;
    });
    // The callback must not run inside load itself, so nothing has arrived until time moves.
    expect(clip).toBeNull();
    stage.advance(50);
    expect(clip).not.toBeNull();
    const once = audioEngine.play(clip!, false, 1);
    const music = audioEngine.play(clip!, true, 0.8);
    audioEngine.pause(music);
    audioEngine.stop(once);
    expect(stage.audio.plays.map((p) => [p.path, p.loop, p.volume, p.state])).toEqual([
      ["sound/confirm", false, 1, "stopped"],
      ["sound/confirm", true, 0.8, "paused"],
    ]);
    audioEngine.resume(music);
    // Handles tell apart two plays of one clip: stopping the first leaves the looping one free to
    // resume.
    expect(stage.audio.playing.map((p) => p.handle)).toEqual([music]);
  });

  it("a missing or broken clip logs one line per path, answers with an error and plays nothing", () => {
    const stage = createTestStage();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    registerClip("sound/broken", "sound/broken.mp3");
    stage.audio.failing.add("sound/broken");
    const answers: string[] = [];
    // "sound/button" is never registered here, so it fails before reaching the backend, while
    // "sound/broken" is registered and fails in it.
    for (const path of ["sound/button", "sound/button", "sound/broken"]) {
      audioEngine.load(path, (error, clip) => answers.push(`${path}: ${error ? "error" : "clip"} ${clip}`));
    }
    stage.advance(100);
    expect(answers).toEqual(["sound/button: error null", "sound/button: error null", "sound/broken: error null"]);
    // Three failed loads over two paths give two warnings, yet every caller still gets its own
    // error.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(stage.audio.plays).toEqual([]);
    warn.mockRestore();
  });
});
