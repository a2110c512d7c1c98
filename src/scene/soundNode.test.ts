/*
 * Drives the music and effect functions against the test stage's audio, which records the loads
 * asked for and the plays started. A load answers only once frames run, so a test can change a
 * switch or ask for other music between the request and its answer, then settle and look at what
 * plays. Every test starts on a new stage with both switches on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../test/stage";
import { director } from "../engine/director";
import { t } from "../engine/i18n";
import { account, setMusicState, setSoundState } from "../foundation/DM_Account";
import {
  createSoundNode,
  currentMusicName,
  languageSet,
  playBackgroundMusic,
  playGameSound,
  soundNode,
  stopGameSound,
  stopMusic_,
} from "./soundNode";

let stage: TestStage;

/** Lets pending clip loads answer. */
const settle = () => stage.frames(2);
/**
 * Loads are recorded under the full clip path, so the folder prefix is added to the bare name
 * here.
 */
const loadsOf = (name: string) => stage.audio.loads.filter((p) => p === `sound/${name}`).length;
const playing = () => stage.audio.playing.map((p) => p.path);

beforeEach(() => {
  stage = createTestStage();
  // The setter flips the switch, so it is called only when music is off; an unconditional call
  // would turn music off whenever the test before had left it on.
  if (!account.MusicState) setMusicState();
  if (!account.SoundState) setSoundState();
});

describe("effects", () => {
  it.each(["button", "farm_1", "farm_2", "farm_3", "fish"])(
    "%s is loaded on first use only, then played from its slot",
    (name) => {
      playGameSound(name);
      settle();
      playGameSound(name);
      playGameSound(name);
      // The first call loads and plays once settled; the next two find the clip in its slot and
      // play at once, which makes one load and three plays.
      expect(loadsOf(name)).toBe(1);
      expect(stage.audio.plays.filter((p) => p.path === `sound/${name}`)).toHaveLength(3);
      expect(stage.audio.plays[0]).toMatchObject({ loop: false, volume: 1 });
    },
  );

  it("with sound off nothing is loaded or played", () => {
    setSoundState();
    playGameSound("button");
    settle();
    expect(stage.audio.loads).toEqual([]);
    expect(stage.audio.plays).toEqual([]);
  });

  it("an effect whose clip arrives after sound was switched off stays silent", () => {
    playGameSound("confirm");
    // The load is already under way, so only the second look at the switch, made when the clip
    // arrives, can keep it silent.
    setSoundState();
    settle();
    expect(stage.audio.plays).toEqual([]);
  });

  it("a clip that fails to load logs, plays nothing and is tried again next time", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    stage.audio.failing.add("sound/bird");
    playGameSound("bird");
    settle();
    expect(log).toHaveBeenCalledWith("音效错误信息=>", expect.any(Error));
    playGameSound("bird");
    settle();
    // A failed load returns before the slot is filled, so the second call has to load again.
    expect(loadsOf("bird")).toBe(2);
    expect(stage.audio.plays).toEqual([]);
    log.mockRestore();
  });

  it("stopGameSound stops the newest effect and is harmless once it has ended", () => {
    playGameSound("car_0");
    settle();
    stopGameSound();
    expect(playing()).toEqual([]);
    // The first stop cleared the stored handle, so this one hands null to the audio engine.
    expect(() => stopGameSound()).not.toThrow();
  });
});

describe("music", () => {
  it("loops one music at 0.8, the next replacing it", () => {
    playBackgroundMusic("season_0");
    settle();
    playBackgroundMusic("season_1");
    settle();
    expect(playing()).toEqual(["sound/season_1"]);
    expect(stage.audio.playing[0]).toMatchObject({ loop: true, volume: 0.8 });
  });

  it("asking for the music that plays restarts it", () => {
    playBackgroundMusic("season_2");
    settle();
    playBackgroundMusic("season_2");
    // No settle is needed before this: the second request finds the clip in its slot, stops the
    // old handle and plays within the call.
    expect(stage.audio.plays.map((p) => [p.path, p.state])).toEqual([
      ["sound/season_2", "stopped"],
      ["sound/season_2", "playing"],
    ]);
  });

  it("with music off nothing loads, but the name is kept for switching music on", () => {
    setMusicState();
    playBackgroundMusic("season_3");
    settle();
    expect(stage.audio.loads).toEqual([]);
    // The name is recorded before the switch is looked at.
    expect(currentMusicName()).toBe("season_3");
  });

  it.each([
    [
      "music was switched off",
      () => {
        setMusicState();
        stopMusic_();
      },
    ],
    [
      "other music was asked for while music was off",
      () => {
        // Music stays off here, and the second request also raises the request count, so the
        // pending load is out of date on both grounds.
        setMusicState();
        playBackgroundMusic("season_1");
      },
    ],
  ])("a load that finishes after %s plays nothing", (_case, meanwhile) => {
    playBackgroundMusic("season_0");
    meanwhile();
    settle();
    expect(playing()).toEqual([]);
  });

  it("of two loads under way only the music asked for last plays", () => {
    playBackgroundMusic("season_0");
    playBackgroundMusic("introduce");
    settle();
    // Both loads answer, but season_0 carries the older request number and is only cached, not
    // played.
    expect(playing()).toEqual(["sound/introduce"]);
  });

  it("a failed music load leaves the old music playing", () => {
    vi.spyOn(console, "log").mockImplementationOnce(() => {});
    playBackgroundMusic("season_0");
    settle();
    stage.audio.failing.add("sound/season_1");
    playBackgroundMusic("season_1");
    settle();
    // The old music is stopped only when the new clip is in hand, and a failed load never gets
    // that far.
    expect(playing()).toEqual(["sound/season_0"]);
  });
});

describe("the node and the language", () => {
  it("the node fixes 30 frames a second and survives scene changes", () => {
    // Starts from another rate, so that the 30 below can only come from the node.
    director.setFrameRate(60);
    stage.run(() => createSoundNode(director.scene));
    expect(director.frameRate).toBe(30);
    expect(director.isPersistRootNode(soundNode()!.node)).toBe(true);
  });

  it.each([0, 7])("languageSet(%i) stores the code; the Chinese table stays in use", (code) => {
    // Puts the Chinese table in place first. Code 7 then loads no table, so the lookup must still
    // answer in Chinese.
    languageSet(0);
    languageSet(code);
    expect(stage.store.getItem("Bramblewicklanguage")).toBe(String(code));
    expect(t("TIPS_cash")).toBe("钞票不足,是否充值");
  });
});
