/**
 * The panel kit: what every panel and popup is made of.
 *
 * A panel is a prefab registered with the pool registry under its component's name and opened by the
 * router. Its builder makes a root node, calls `framedPanel(root, { title, width, height, onClose })`
 * for the back layer, face, title ribbon and closer, and puts its parts on `frame.face` from kit
 * builders: `kitButton` / `gemPriceButton` / `cashPriceButton` (enabled and disabled looks through
 * `interactive`), `itemCard` (picture, name, count, stock), `progressBar`, a `Countdown` on a label
 * (one-second timer on the panel's own node), `Tabs` (lists built on a tab's first visit) or a single
 * `RowList` of pooled rows, and `upgradeBox` for a level upgrade (`payForUpgrade` where a panel draws its own
 * requirement lines). Purchases pay through `spend`, which offers the cash or gem video when money is short. The panel's component reads the
 * managers and draws; `onClose` gives pooled rows back (`tabs.giveBack()` / `list.giveBack()`) and calls
 * the router's closer. Producers in the yard (plots, pens, ponds) and the kitchen's slots harvest
 * through one `SwipeHarvest`. A cell that tells a tap from a held press carries a `LongPress`; an order's
 * goods are drawn alike everywhere with `drawOrderGoods`. Each group registers its panels by importing them from its own index
 * (src/panels/production/index.ts, …), which src/panels/index.ts gathers for the game's boot.
 */
export {
  type ButtonOptions,
  cashPriceButton,
  closerButton,
  DISABLED_GREY,
  gemPriceButton,
  KitButton,
  kitButton,
  PriceButton,
  type PriceButtonOptions,
} from "./buttons";
export { Countdown, type CountdownOptions } from "./countdown";
export { type FrameOptions, framedPanel, type PanelFrame, SHADE_CLOSE_HINT, setFaceHeight } from "./frame";
export { type CardLayout, cardFace, ItemCard, type ItemCardOptions, itemCard, STOCK_PREFIX } from "./itemCard";
export { type LiveInstance, liveInstance } from "./liveInstance";
export { LongPress, type LongPressOptions } from "./longPress";
export {
  buttonNode,
  colour,
  currencyFrame,
  FACE_TEXT,
  faceLabel,
  frameOf,
  itemFrameName,
  labelNode,
  lightLabel,
  makeTappable,
  pictureNode,
  STOCK_MET,
  STOCK_SHORT,
  shadeNode,
  showItemIcon,
  showMaterialIcon,
  spriteNode,
  type TextStyle,
} from "./look";
export { drawOrderGoods, type GoodsCell, orderGoods } from "./orderGoods";
export { PanelComponent } from "./panelComponent";
export { type KitProgress, progressBar } from "./progress";
export { type ListBox, type RowLayout, RowList } from "./rowList";
export { balance, type Currency, canPay, offerMoneyVideo, pay, type Spending, spend } from "./spend";
export { type HarvestProducer, SwipeHarvest, shrunkWorldBox } from "./swipeHarvest";
export { TAB_CURRENT_FRAME, TAB_OTHER_FRAME, type TabListOptions, Tabs, type TabsOptions } from "./tabs";
export {
  MATERIAL_LINES,
  markRequirement,
  payForUpgrade,
  type RequirementLine,
  requirementLine,
  UpgradeBox,
  type UpgradeUser,
  upgradeBox,
} from "./upgradeBox";
