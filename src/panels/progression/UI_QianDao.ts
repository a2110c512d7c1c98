/**
 * The sign-in panel: the seven days of the login cycle, each due day claimable once (missed days stay
 * claimable), day 3 giving the next pet not owned and day 7 adding materials, doubled by video when the
 * player ticks the toggle.
 */
import { UI } from "../../art/palette";
import { cellSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { Toggle } from "../../engine/widgets/toggle";
import { host } from "../../host/index";
import {
  claimSignInDay,
  getLastPet,
  getSignIn,
  RewardPets,
  SIGN_IN_DAYS,
  SignInConfigure,
  type SignInData,
} from "../../managers/DMSignIn";
import { Return_ALL_icon, Return_All_UI, registerPrefab } from "../../scene/pools";
import { Close_QianDao, CloseMask, RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { takeVideoOffer, VideoPurpose, videoOfferShown } from "../../scene/videoOffers";
import { SuspendedAnimation } from "../../scene/yard/flyingRewards";
import { yard } from "../../scene/yard/gameScene";
import { faceLabel, framedPanel, kitButton, lightLabel, pictureNode, spriteNode } from "../kit/index";

const PET_DAY = 2;
const MATERIAL_DAY = 6;
const NO_PET = -1;
const GEM_PICTURE = "ui_Signina_gem1";

export class UI_QianDao extends Component {
  /** The seven day cells, index = day − 1. */
  list_: Node[] = [];
  Singn_double!: Toggle;
  /** The pet day 3 gives now (−1 when every pet is owned), and the pet claimed on day 3 of this cycle (−1 none). */
  _PetId = NO_PET;
  _LastPet = NO_PET;
  private record!: SignInData;
  // one claim of a day while its video plays
  private pendingDay: number | null = null;

  start(): void {
    this.Singn_double.isChecked = false;
    CloseMask();
    this.record = getSignIn();
    this._PetId = RewardPets();
    this._LastPet = getLastPet();
    for (let d = 0; d < SIGN_IN_DAYS; d++) this.RefreshData(d);
  }

  RefreshData(d: number): void {
    const cell = this.list_[d];
    if (!cell) return;
    const [name, gems] = SignInConfigure[d]!;
    const icon = cell.children[0]!.getComponent(Sprite)!;
    const count = cell.children[1]!.getComponent(Label)!;
    count.string = String(gems);
    if (d === PET_DAY) {
      const pet = this._PetId;
      if (pet !== NO_PET) {
        count.string = "";
        const lastPet = this._LastPet;
        if (this.record.ReceiveDays[d] === 1) {
          if (lastPet === NO_PET) icon.setFrame(Return_All_UI(), GEM_PICTURE);
          else icon.setFrame(Return_ALL_icon(), `shop_icon_Pets_${lastPet}`);
        } else icon.setFrame(Return_ALL_icon(), `shop_icon_Pets_${pet}`);
      } else icon.setFrame(Return_All_UI(), GEM_PICTURE);
    }
    cell.children[2]!.getComponent(Label)!.string = name;
    const claimed = cell.children[3]!;
    const notDue = cell.children[4]!;
    const button = cell.getChildByName("Button")!;
    if (d < this.record.ContinuousDays) {
      notDue.active = false;
      const done = this.record.ReceiveDays[d] === 1;
      claimed.active = done;
      button.active = !done;
      if (!done) videoOfferShown(VideoPurpose.SIGN_IN_DOUBLED);
    } else {
      claimed.active = false;
      notDue.active = true;
      button.active = false;
    }
  }

  QD_btn(d: number): void {
    if (this.pendingDay !== null) return;
    playGameSound("button");
    if (!this.Singn_double.isChecked) {
      host().postTDEvent("FinishSign");
      host().postReyunEvent("event_5");
      this.claim(d, 1);
      return;
    }
    this.pendingDay = d;
    const asked = takeVideoOffer(VideoPurpose.SIGN_IN_DOUBLED, {
      onWatched: () => {
        this.pendingDay = null;
        host().postTDEvent("Ads_FinishSign");
        host().postReyunEvent("event_4");
        this.claim(d, 2);
      },
      onNoReward: () => {
        this.pendingDay = null;
      },
    });
    if (!asked) this.pendingDay = null;
  }

  /** Pays day `d` `m` times, once: a day already claimed (a late second answer) pays nothing. */
  private claim(d: number, m: number): void {
    const paid = claimSignInDay(d, m);
    if (paid === null) return;
    // the new pet appears in the yard and walks at once
    if (paid.pet !== null) yard()?.PetWalking(paid.pet);
    else {
      if (this.node.isValid) SuspendedAnimation(this.list_[d]!.convertToWorldSpaceAR(), 1, paid.gems);
      RefreshGemCash();
    }
    this.record = getSignIn();
    // the pet just given is the one claimed; the next draw shows the next pet to come
    if (paid.pet !== null) this._LastPet = paid.pet;
    this._PetId = RewardPets();
    if (this.node.isValid) this.RefreshData(d);
  }
}

const CELL = { width: 180, height: 230 };

function dayCell(parent: Node, d: number, panel: UI_QianDao, x: number, y: number, wide: boolean): Node {
  const width = wide ? CELL.width * 2 + 20 : CELL.width;
  const cell = pictureNode(parent, `day_${d + 1}`, cellSvg(width, CELL.height, wide ? UI.gold : UI.panelInner), {
    x,
    y,
  });
  const icon = spriteNode(cell, "icon", 90, { y: 26 });
  icon.setFrame(Return_All_UI(), GEM_PICTURE);
  // the count keeps above the claim button, which stands on the cell's foot
  lightLabel(cell, "count", "", { size: 32 }, { y: -35, width: width - 20, height: 38 });
  faceLabel(cell, "name", "", { size: 28 }, { y: 90, width: width - 20, height: 36 });
  const claimed = lightLabel(
    cell,
    "claimed",
    "已领取",
    { size: 30, colour: UI.buttonGreen },
    { y: -84, width: 150, height: 40 },
  );
  claimed.node.active = false;
  const notDue = faceLabel(
    cell,
    "notDue",
    "未到",
    { size: 28, colour: UI.tabOther },
    { y: -84, width: 150, height: 40 },
  );
  notDue.node.active = false;
  const button = kitButton(cell, "Button", "领取", { width: 140, height: 52, colour: UI.buttonOrange }, () =>
    panel.QD_btn(d),
  ).node;
  button.setPosition(0, -84);
  button.active = false;
  return cell;
}

export const signInPrefab = definePrefab("UI_QianDao", () => {
  const root = new Node("UI_QianDao");
  const panel = root.addComponent(UI_QianDao);
  const frame = framedPanel(root, { title: "七日签到", width: 680, height: 900, onClose: () => Close_QianDao() });
  const list = new Node("list_", { parent: frame.face, y: 40 });
  // three rows: days 1-3, 4-6, and day 7 across two cells
  for (let d = 0; d < SIGN_IN_DAYS; d++) {
    const row = Math.floor(d / 3);
    const x = d === MATERIAL_DAY ? 0 : (d % 3) - 1;
    panel.list_.push(
      dayCell(list, d, panel, x * (CELL.width + 20), 260 - row * (CELL.height + 20), d === MATERIAL_DAY),
    );
  }
  const toggleNode = new Node("Singn_double", { parent: frame.face, y: -370, width: 480, height: 60 });
  const box = pictureNode(toggleNode, "box", cellSvg(48, 48, UI.panel), { x: -210 });
  const mark = lightLabel(box, "checkmark", "✓", { size: 40, colour: UI.buttonGreen }, { width: 48, height: 48 });
  faceLabel(
    toggleNode,
    "Label",
    "观看视频领取双倍奖励",
    { size: 30, align: "left" },
    { x: 30, width: 420, height: 48 },
  );
  panel.Singn_double = toggleNode.addComponent(Toggle);
  panel.Singn_double.checkMark = mark.node;
  return root;
});
registerPrefab("UI_QianDao", signInPrefab);
