/**
 * A decoration or equipment row of the build panel: walls, floors, stalls, vehicles, telephones and
 * dining tables. Buying owns the item and, in every category but vehicles, puts it in use at once;
 * a vehicle is put in use only while the road allows it and the car is idle and empty.
 */
import { t } from "../../engine/i18n";
import {
  account,
  setSelectedCar,
  setSelectedFloor,
  setSelectedPhone,
  setSelectedStall,
  setSelectedTable,
  setSelectedWall,
} from "../../foundation/DM_Account";
import { format } from "../../foundation/DM_CommonMethod";
import { AccessoryType, BuildingType, FacilityType } from "../../foundation/DM_Global";
import {
  ACCESSORY_CURRENCY_GEM,
  AccessoryCol,
  type AccessoryRow,
  accessory_tables,
  CarCol,
} from "../../foundation/DM_Param";
import { buyAccessory, isAccessoryOwned } from "../../managers/DMAccessory";
import { getBuildingLevel } from "../../managers/DMBuilding";
import { geOrderToCar } from "../../managers/DMCarOrder";
import { getFacilityLevel } from "../../managers/DMFacility";
import { Return_ALL_icon } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import { playGameSound } from "../../scene/soundNode";
import { type gameScene, yard } from "../../scene/yard/gameScene";
import { PanelComponent, spend } from "../kit/index";
import { liveBuildPanel } from "./buildPanelHooks";

/** One category of the tab: its names, what its rows say they do, its selection and the yard it redraws. */
interface Category {
  names: readonly string[];
  /** Walls and floors: one sentence; the others: up to four figures of the item's table row. */
  sentence: string | null;
  lines: readonly (readonly [column: number, key: string])[];
  selected: () => number;
  select: (row: number) => void;
  redraw: (scene: gameScene) => void;
  /** The purposes sent with the spending report, paid in cash and in gems. */
  purposes: readonly [cash: string, gems: string];
}

const CATEGORIES: readonly Category[] = [
  {
    names: [
      "破木围栏",
      "旧木围栏",
      "木头围栏",
      "新木围栏",
      "优质木围栏",
      "劣质土墙",
      "破旧土墙",
      "带装饰土墙",
      "绿色土墙",
      "典雅绿墙",
      "标语绿墙",
      "绿色砖墙",
      "绿植砖墙",
      "标语绿墙",
      "高级绿墙",
      "豪华绿墙",
      "幸福砖墙",
      "整洁砖墙",
      "高档围墙",
      "绘画砖墙",
    ],
    sentence: "围栏用来装饰你的小院,让它变得更加美丽",
    lines: [],
    selected: () => account.selected_wall,
    select: setSelectedWall,
    redraw: (scene) => scene.View_Enclosure(),
    purposes: ["建造围栏", "购买围栏"],
  },
  {
    names: [
      "破烂土地",
      "破旧草地",
      "石子土地",
      "石块土地",
      "石头土地",
      "碎石地面",
      "碎石草地",
      "密石头地",
      "地板路面",
      "石板地面",
      "大理石地面",
      "绿大理石",
      "草大理石",
      "花纹大理石",
      "高级大理石",
      "草地瓷砖",
      "高级瓷砖",
      "艺术瓷砖",
      "豪华瓷砖",
      "高级陶瓷",
    ],
    sentence: "地板用来装饰你的小院,让它变得更加美丽",
    lines: [],
    selected: () => account.selected_floor,
    select: setSelectedFloor,
    redraw: (scene) => scene.View_ground(),
    purposes: ["建造地板", "购买地板"],
  },
  {
    names: ["破旧地摊", "一般地摊", "好点地摊", "遮阳货摊", "带顶货摊", "高级货摊"],
    sentence: null,
    lines: [
      [3, "FSSS_tps1"],
      [4, "FSSS_tps2"],
      [5, "FSSS_tps3"],
      [6, "FSSS_tps4"],
    ],
    selected: () => account.selected_stall,
    select: setSelectedStall,
    redraw: (scene) => scene.View_Stall(),
    purposes: ["建造货摊", "购买货摊"],
  },
  {
    names: ["架子车", "三轮车", "手扶拖拉机", "拖拉机", "小型货车", "中型货车", "大型货车"],
    sentence: null,
    lines: [
      [3, "FSSS_tps5"],
      [4, "FSSS_tps6"],
    ],
    selected: () => account.selected_car,
    // a bought vehicle waits for its use button: the delivery may still be on the road
    select: () => {},
    redraw: () => {},
    purposes: ["购买车辆", "购买车辆"],
  },
  {
    names: ["朴素信箱", "圆筒信箱", "老式电话", "新式电话", "现代电话", "高级电脑"],
    sentence: null,
    lines: [
      [3, "FSSS_tps7"],
      [4, "FSSS_tps8"],
      [5, "FSSS_tps13"],
    ],
    selected: () => account.selected_telephone,
    select: setSelectedPhone,
    redraw: (scene) => scene.View_Phone(),
    purposes: ["购买通信设施", "购买通信"],
  },
  {
    names: ["破旧饭桌", "简约饭桌", "时髦饭桌", "高级饭桌", "时尚饭桌", "奢华饭桌"],
    sentence: null,
    lines: [
      [3, "FSSS_tps9"],
      [4, "FSSS_tps10"],
      [5, "FSSS_tps11"],
      [6, "FSSS_tps12"],
    ],
    selected: () => account.selected_table,
    select: setSelectedTable,
    redraw: (scene) => scene.View_DiningTable(),
    purposes: ["购买饭桌", "购买饭桌"],
  },
];

/** Rows per category, in category order: 20, 20, 6, 7, 6, 6. */
export const CATEGORY_ROWS: readonly number[] = accessory_tables.map((table) => table.length);
export const EFFECT_LINES = 4;

function accessoryName(category: number, index: number): string {
  return CATEGORIES[category]?.names[index] ?? "";
}

export class UI_JianZao_A_FuShuSheShi extends PanelComponent {
  /** The category, an accessory type (0 wall … 5 table). */
  ID = 0;
  /** The item's index in its category, also its row in the category's table. */
  VAL = 0;
  /** Currency (0 cash, 1 gems), price and main-house level needed (0-based) of the item. */
  JS_type = 0;
  JS_Price = 0;
  JS_level = 0;
  /** Vehicles: the road level (0-based) needed to put the vehicle in use. */
  GLYQ = 0;

  private row(): AccessoryRow | undefined {
    return accessory_tables[this.ID]?.[this.VAL];
  }

  statInit(category: number, index: number): void {
    this.ID = category;
    this.VAL = index;
    const c = CATEGORIES[category];
    const row = this.row();
    if (!c || !row) return;
    this.setPicture("FSSS_icon", Return_ALL_icon(), `shop_icon_accessory_item_${category}_${index}`);
    this.setText("FSSS_name", accessoryName(category, index));
    this.setText("FSSS_Effect", c.sentence ?? "");
    this.show("FSSS_Effect2", c.sentence === null);
    for (let line = 0; line < EFFECT_LINES; line++) {
      const spec = c.lines[line];
      const value = spec ? (row[spec[0]] ?? 0) : 0;
      this.setText(`FSSS_Effect2/line_${line}`, spec && value !== 0 ? format(t(spec[1]), value) : "");
    }
    if (category === AccessoryType.ACCESSORY_TYPE_CAR) this.GLYQ = row[CarCol.roadLevel] ?? 0;
    this.JS_type = row[AccessoryCol.currency];
    this.JS_Price = row[AccessoryCol.price];
    this.JS_level = row[AccessoryCol.level];

    if (isAccessoryOwned(category, index) === 1) {
      const inUse = c.selected() === index;
      this.show("FSSS_GM_btn", false);
      this.setText("FSSS_JSTJ", "");
      this.setText("FSSS_SYZ", inUse ? t("FSSS_SYZ") : "");
      this.show("FSSS_SY_btn", !inUse);
      this.setCaption("FSSS_SY_btn", t("FSSS_SY"));
      return;
    }
    this.setText("FSSS_SYZ", "");
    this.show("FSSS_SY_btn", false);
    const open = getBuildingLevel(BuildingType.BUILDING_TYPE_HOUSE) >= this.JS_level;
    this.setText("FSSS_JSTJ", open ? "" : format(t("FSSS_DDDJ"), this.JS_level + 1));
    this.show("FSSS_GM_btn", open);
    this.setCaption("FSSS_GM_btn", t("FSSS_GM"));
    // gems as a plain number, cash in the short form
    this.setPrice("FSSS_GM_btn", this.JS_Price, this.JS_type === ACCESSORY_CURRENCY_GEM ? "gem" : "cash");
  }

  /** Buys the item; outside the vehicles it is put in use and the yard redrawn. */
  GM_btn_fun(): void {
    const category = this.ID;
    const c = CATEGORIES[category];
    if (!c) return;
    const gems = this.JS_type === ACCESSORY_CURRENCY_GEM;
    const paid = spend({
      currency: gems ? "gem" : "cash",
      price: this.JS_Price,
      reason: c.purposes[gems ? 1 : 0],
    });
    if (!paid) return;
    playGameSound("button");
    buyAccessory(category, this.VAL);
    this.putInUse(c);
  }

  /** Puts an owned item in use; a vehicle only with the road level it needs and the car idle and empty. */
  SY_btn_fun(): void {
    const c = CATEGORIES[this.ID];
    if (!c) return;
    if (this.ID === AccessoryType.ACCESSORY_TYPE_CAR) {
      this.useVehicle();
      return;
    }
    playGameSound("button");
    this.putInUse(c);
  }

  private putInUse(c: Category): void {
    c.select(this.VAL);
    const scene = yard();
    if (scene) c.redraw(scene);
    liveBuildPanel.get()?.RefreshFS_SS(this.ID);
  }

  private useVehicle(): void {
    if (getFacilityLevel(FacilityType.FACILITY_TYPE_ROAD) < this.GLYQ) {
      TS_FUN(PROMPT_OK, `需要公路等级达到${this.GLYQ + 1}级！`);
    } else if (account.car_status !== 0) {
      TS_FUN(PROMPT_OK, "正在运输");
    } else if (geOrderToCar().count !== 0) {
      TS_FUN(PROMPT_OK, "当前运输工具已装载");
    } else {
      playGameSound("button");
      setSelectedCar(this.VAL);
      yard()?.View_Car();
      liveBuildPanel.get()?.RefreshFS_SS(this.ID);
    }
  }
}
