/**
 * The settings panel: music and sound switches, language buttons, the daily reward, gift codes and the
 * account binding, the information lines.
 */
import { UI } from "../../art/palette";
import { redDotSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { account, setMusicState, setSoundState } from "../../foundation/DM_Account";
import { host } from "../../host/index";
import { SignInReward } from "../../managers/DMSignIn";
import { registerPrefab } from "../../scene/pools";
import { Close_SheZhi, CloseMask, open_Exchange, open_QianDao } from "../../scene/router";
import { currentMusicName, playBackgroundMusic, playGameSound, stopMusic_ } from "../../scene/soundNode";
import { faceLabel, framedPanel, type KitButton, kitButton, pictureNode } from "../kit/index";

/**
 * settingsPrefab fills these fields after adding the component, and start() uses all three without
 * a check, so a new way of building the panel has to set them before start() runs.
 */
export class UI_SheZhi extends Component {
  music!: KitButton;
  sound!: KitButton;
  dailyDot!: Node;

  /**
   * The prefab builds both switches with their "on" captions. The real state is read from the
   * account here, so a player who had turned music off sees the "off" caption from the start.
   */
  start(): void {
    CloseMask();
    this.music.setText(t(account.MusicState ? "SZ_YY_K" : "SZ_YY_G"));
    this.sound.setText(t(account.SoundState ? "SZ_YX_K" : "SZ_YX_G"));
    this.dailyDot.active = SignInReward();
  }

  /**
   * setMusicState() takes no argument and changes account.MusicState itself, so it has to run
   * before the state is read below. Read earlier, the caption and the music would follow the old
   * setting.
   */
  switchMusic(): void {
    setMusicState();
    playGameSound("button");
    if (account.MusicState) {
      this.music.setText(t("SZ_YY_K"));
      // With no current music name there is nothing to resume; the setting and the caption still
      // change.
      const music = currentMusicName();
      if (music !== null) playBackgroundMusic(music);
    } else {
      this.music.setText(t("SZ_YY_G"));
      stopMusic_();
    }
  }

  /**
   * The flip comes first here too: both the click and the caption then follow the new state.
   */
  switchSound(): void {
    setSoundState();
    // heard only when sound has just been switched on
    playGameSound("button");
    this.sound.setText(t(account.SoundState ? "SZ_YX_K" : "SZ_YX_G"));
  }

  dailyReward(): void {
    playGameSound("button");
    open_QianDao();
  }

  Loginbind(): void {
    host().bindLogin("2");
  }

  ExchangePrizesBtn(): void {
    playGameSound("button");
    open_Exchange();
    Close_SheZhi();
  }
}

function heading(face: Node, key: string, y: number): void {
  faceLabel(face, key, t(key), { size: 28, colour: UI.outline }, { y, width: 600, height: 40 });
}

/** The contact lines, each left out while its setting is empty. */
const CONTACT_LINES = ["SZ_HZ", "SZ_WJQ"] as const;
/** Rows by their distance from the face's top edge. */
const ROWS = { rightsHolder: 850, contactHeading: 910, firstContact: 960, contactPitch: 45 } as const;
/** Below the last row, as far as the first row is from the top. */
const BOTTOM_MARGIN = 100;

export const settingsPrefab = definePrefab("UI_SheZhi", () => {
  const root = new Node("UI_SheZhi");
  const panel = root.addComponent(UI_SheZhi);
  // the face ends under its last row: without a contact set there is neither contact heading nor blank
  const contacts = CONTACT_LINES.filter((key) => t(key) !== "");
  // Both contacts set: 960 + 1 * 45 = 1005, so the face is 1105 high. One contact gives 960 and
  // 1060, none gives 850 and 950.
  const lastRow =
    contacts.length > 0 ? ROWS.firstContact + (contacts.length - 1) * ROWS.contactPitch : ROWS.rightsHolder;
  const height = lastRow + BOTTOM_MARGIN;
  // Turns a distance from the top edge into a y counted from the face's centre, upwards positive.
  // On a face 1105 high, at(80) is 552.5 - 80 = 472.5. Rows thus keep their distance from the top
  // whatever the height turns out to be.
  const at = (fromTop: number) => height / 2 - fromTop;
  const frame = framedPanel(root, { title: t("SZ_TXT"), width: 680, height, onClose: () => Close_SheZhi() });
  const face = frame.face;
  const wide = { width: 250, height: 84 };
  const click = () => playGameSound("button");
  faceLabel(face, "SZ_Tps", t("SZ_Tps"), { size: 28 }, { y: at(80), width: 600, height: 40 });

  heading(face, "SZ_JB", at(140));
  // The click handlers go through the panel, which stores the returned button so that its caption
  // can be changed later.
  panel.music = kitButton(face, "music", t("SZ_YY_K"), wide, () => panel.switchMusic(), { x: -140, y: at(210) });
  panel.sound = kitButton(face, "sound", t("SZ_YX_K"), wide, () => panel.switchSound(), { x: 140, y: at(210) });

  heading(face, "SZ_YY", at(290));
  kitButton(face, "zh_cn", t("zh_cn"), { ...wide, colour: UI.buttonOrange }, click, { x: -140, y: at(360) });
  kitButton(face, "zh_hk", t("zh_hk"), { ...wide, colour: UI.buttonOrange }, click, { x: 140, y: at(360) });

  heading(face, "SZ_QT", at(440));
  kitButton(face, "SZ_FXYX", t("SZ_FXYX"), wide, click, { x: -140, y: at(510) });
  kitButton(face, "SZ_PJYX", t("SZ_PJYX"), wide, click, { x: 140, y: at(510) });
  const daily = kitButton(face, "SZ_MRJL", t("SZ_MRJL"), wide, () => panel.dailyReward(), { x: -140, y: at(610) });
  // The dot is a child of the button, so its place counts from the button's centre: 250 / 2 - 12 =
  // 113 across and 84 / 2 - 12 = 30 up, just inside the top right corner. start() decides whether
  // it shows.
  panel.dailyDot = pictureNode(daily.node, "redDot", redDotSvg(), { x: wide.width / 2 - 12, y: wide.height / 2 - 12 });
  kitButton(face, "SZ_TLYX", t("SZ_TLYX"), wide, click, { x: 140, y: at(610) });
  kitButton(face, "Exchange", "兑换码", wide, () => panel.ExchangePrizesBtn(), { x: -140, y: at(710) });
  kitButton(face, "Loginbind", "绑定账号", wide, () => panel.Loginbind(), { x: 140, y: at(710) });

  heading(face, "SZ_BQSY", at(800));
  faceLabel(face, "SZ_GS", t("SZ_GS"), { size: 28 }, { y: at(ROWS.rightsHolder), width: 600, height: 40 });
  // This test has to agree with the one behind lastRow, otherwise the heading would lie outside
  // the face or leave a blank.
  if (contacts.length > 0) heading(face, "SZ_LXWM", at(ROWS.contactHeading));
  // k counts the contacts that are set, not their places in CONTACT_LINES. If only the second one
  // is set, it still takes the first contact row at 960 and leaves no gap.
  contacts.forEach((key, k) => {
    faceLabel(
      face,
      key,
      t(key),
      { size: 26 },
      { y: at(ROWS.firstContact + k * ROWS.contactPitch), width: 600, height: 36 },
    );
  });
  return root;
});
registerPrefab("UI_SheZhi", settingsPrefab);
