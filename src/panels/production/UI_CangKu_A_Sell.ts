/**
 * The warehouse's quick sale of one item. The sale is the quick-sale manager's: it is made first, and
 * the prompt then shows what was credited, so closing the game at the prompt loses nothing.
 */
import { UI } from "../../art/palette";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import { format, formatFloatShort } from "../../foundation/DM_CommonMethod";
import { VIDEO_UNAVAILABLE, VIDEO_WATCHED } from "../../host/Host";
import { getItemCount, type ItemRecord } from "../../managers/DMItemConfig";
import { quickSaleAmount, quickSaleUnitPrice, quickSell } from "../../managers/DMQuickSale";
import { LabelFontSet } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import { requestRewardedVideo } from "../../scene/videoOffers";
import {
  cardFace,
  currencyFrame,
  faceLabel,
  framedPanel,
  ItemCard,
  itemCard,
  kitButton,
  lightLabel,
  PanelComponent,
  spriteNode,
} from "../kit";

/**
 * Paths counted from the popup's root. They must agree with the node names the prefab builder
 * below hands out, including the "amount" row the quantity sits in; a renamed node would no longer
 * be found here.
 */
export const SalePath = {
  name: "panel/CK_name",
  desc: "panel/CK_MiaoShu",
  stock: "panel/CK_num",
  quantity: "panel/amount/CK_Sell_num",
  minus: "panel/amount/CK_jian_btn",
  plus: "panel/amount/CK_jia_btn",
  sell: "panel/CK_Sell_btn",
  sellText: "panel/CK_Sell_btn/CK_Sell_txt",
  sellPrice: "panel/CK_Sell_btn/CK_Sell_Price",
  double: "panel/CK_Double_btn",
  doubleText: "panel/CK_Double_btn/CK_Double_txt",
  doublePrice: "panel/CK_Double_btn/CK_Double_Price",
  tips: "panel/CK_tips",
} as const;

/** The quick sale of one item: a quantity from 1 to the stock, sold at once or doubled after a video. */
export class UI_CangKu_A_Sell extends PanelComponent {
  /** The unit price, fixed when the popup opens. */
  price = 0;
  /**
   * The quantity on offer. Each write clamps it to at least 1, even if the stock is 0, so the
   * prices drawn are for one unit or more.
   */
  Num_val = 1;
  private item: ItemRecord | null = null;
  /**
   * Holds the opener's callback until the first close, then null.
   */
  private onClose: (() => void) | null = null;
  /** A sale (or its video) is under way: the buttons wait for it. */
  private selling = false;

  /**
   * Fills the popup for one item; the buttons sell nothing until this has set the item. The stock
   * text is written here once, while plus() reads the stock again at each tap.
   */
  statInit(item: ItemRecord, tab: number, index: number, close: (tab: number, index: number) => void): void {
    this.item = item;
    // The tab and index are bound now, so close() can hand the opener back its own place without
    // storing them.
    this.onClose = () => close(tab, index);
    this.price = quickSaleUnitPrice(item.config_id);
    const stock = getItemCount(item.config_id);
    // Starts at half the stock, rounded up: a stock of 5 offers 3, a stock of 1 offers 1, and a
    // stock of 0 is raised to 1.
    this.Num_val = Math.max(1, Math.ceil(stock / 2));
    this.part("panel/card")?.getComponent(ItemCard)?.showItem(item.config_id);
    this.setText(SalePath.name, item.name);
    this.setText(SalePath.desc, item.desc);
    this.setText(SalePath.stock, t("CK_KC") + stock);
    this.setText(SalePath.sellText, t("CK_CS"));
    this.setText(SalePath.doubleText, "双倍");
    this.setText(SalePath.tips, t("CK_KJCS"));
    this.drawPrices();
  }

  /**
   * Redraws the quantity and both amounts together, so it has to follow each change of Num_val.
   * The amounts come from the same price and count that sellNow passes to the sale.
   */
  private drawPrices(): void {
    this.setText(SalePath.quantity, String(this.Num_val));
    this.setText(SalePath.sellPrice, formatFloatShort(quickSaleAmount(this.price, this.Num_val)));
    this.setText(SalePath.doublePrice, formatFloatShort(quickSaleAmount(this.price, this.Num_val, 2)));
  }

  minus(): void {
    playGameSound("button");
    this.Num_val = Math.max(1, this.Num_val - 1);
    this.drawPrices();
  }

  plus(): void {
    playGameSound("button");
    const stock = this.item ? getItemCount(this.item.config_id) : 1;
    // The stock caps the quantity and 1 is the floor, applied last. With 3 in stock and a quantity
    // of 5, a tap on plus gives min(3, 6) = 3; with none in stock it still gives 1.
    this.Num_val = Math.max(1, Math.min(stock, this.Num_val + 1));
    this.drawPrices();
  }

  Sell(): void {
    playGameSound("button");
    // The flag stays set after a sale, so a second tap while the prompt is up sells nothing more.
    if (!this.item || this.selling) return;
    this.sellNow(1);
  }

  /**
   * Asks for a video and sells at twice the amount if it was watched. The flag is raised before
   * the request, which keeps both sale buttons idle until the result arrives.
   */
  Double(): void {
    playGameSound("button");
    if (!this.item || this.selling) return;
    this.selling = true;
    // the amount on offer: what the buttons showed when the video was asked for
    const count = this.Num_val;
    // no purpose code and no video funnel events for this offer
    const asked = requestRewardedVideo((result) => {
      // Lowered for every result, so the player can try again after a video that was not watched;
      // sellNow raises it again at once when there is a sale. A result that is neither watched nor
      // unavailable ends without a message.
      this.selling = false;
      if (result === VIDEO_WATCHED) this.sellNow(2, count);
      else if (result === VIDEO_UNAVAILABLE) TS_FUN(PROMPT_OK, t("TIPS_WSPCS"));
    });
    // A request that was turned down must release the buttons here, or they would stay idle until
    // the popup closes.
    if (!asked) this.selling = false;
  }

  /** Sells first, then shows what was credited; the popup closes when that prompt goes. */
  private sellNow(mult: 1 | 2, count = this.Num_val): void {
    const item = this.item;
    if (!item) return;
    this.selling = true;
    // Uses the price fixed at opening, not a fresh one, so the sale is made on the figures the
    // buttons were drawn from.
    const amount = quickSell(item.config_id, count, this.price, mult);
    RefreshGemCash();
    TS_FUN(PROMPT_OK, format(t("TIPS_CS_CK"), formatFloatShort(amount)), () => this.close());
  }

  /**
   * The callback is cleared before it is called, so a second close, for instance from the frame's
   * closer and then the prompt, does not reach the opener twice.
   */
  close(): void {
    const onClose = this.onClose;
    this.onClose = null;
    onClose?.();
  }
}

const SALE_FACE = { width: 600, height: 720 };

export const quickSalePrefab = definePrefab("UI_CangKu_A_Sell", () => {
  const root = new Node("UI_CangKu_A_Sell", { width: 750, height: 1334 });
  // Looked up at each tap because the component is added to the root only at the end of this
  // builder.
  const sale = () => root.getComponent(UI_CangKu_A_Sell);
  const frame = framedPanel(root, {
    title: "",
    width: SALE_FACE.width,
    height: SALE_FACE.height,
    onClose: () => sale()?.close(),
  });
  const face = frame.face;
  const card = itemCard(face, "card", { width: 170, height: 170, framed: true, iconSize: 120 }, { x: -190, y: 200 });
  // The card's own name label is hidden; the name goes into CK_name beside it.
  card.nameLabel.node.active = false;
  faceLabel(face, "CK_name", "", { size: 36, align: "left" }, { x: -90, y: 250, width: 360, height: 48, anchorX: 0 });
  faceLabel(face, "CK_num", "", { size: 28, align: "left" }, { x: -90, y: 200, width: 360, height: 40, anchorX: 0 });
  faceLabel(
    face,
    "CK_MiaoShu",
    "",
    { size: 24, align: "left", width: 360, overflow: "resize-height" },
    { x: 90, y: 140 },
  );
  const row = cardFace(face, "amount", 420, 96, { y: 20 });
  kitButton(
    row,
    "CK_jian_btn",
    "－",
    { width: 84, height: 76, colour: UI.buttonOrange, fontSize: 44 },
    () => sale()?.minus(),
    { x: -160 },
  );
  faceLabel(row, "CK_Sell_num", "", { size: 44 }, { width: 200, height: 60 });
  kitButton(
    row,
    "CK_jia_btn",
    "＋",
    { width: 84, height: 76, colour: UI.buttonOrange, fontSize: 44 },
    () => sale()?.plus(),
    { x: 160 },
  );
  const sell = kitButton(face, "CK_Sell_btn", "", { width: 240, height: 120 }, () => sale()?.Sell(), {
    x: -135,
    y: -150,
  }).node;
  lightLabel(sell, "CK_Sell_txt", "", { size: 34 }, { y: 24, width: 200, height: 44 });
  moneyLine(sell, "CK_Sell_Price");
  const double = kitButton(
    face,
    "CK_Double_btn",
    "",
    { width: 240, height: 120, colour: UI.buttonOrange, video: true },
    () => sale()?.Double(),
    { x: 135, y: -150 },
  ).node;
  lightLabel(double, "CK_Double_txt", "", { size: 34 }, { y: 24, width: 200, height: 44 });
  moneyLine(double, "CK_Double_Price");
  faceLabel(face, "CK_tips", "", { size: 24, width: 520, overflow: "resize-height" }, { y: -280 });
  root.addComponent(LabelFontSet);
  root.addComponent(UI_CangKu_A_Sell);
  return root;
});

/** A cash mark and an amount under a button's caption. */
function moneyLine(button: Node, name: string): void {
  spriteNode(button, "cash", 40, { x: -70, y: -22 }).spriteFrame = currencyFrame("cash");
  // Anchored at its left edge, so a longer amount grows to the right, away from the cash mark.
  lightLabel(button, name, "", { size: 30, align: "left" }, { x: -44, y: -22, width: 150, height: 40, anchorX: 0 });
}
