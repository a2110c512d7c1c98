/** The build panel's fixed texts and its row pitch. */

/** Height of one row with its gap; the farm-unit list scrolls by it to a highlighted row. */
export const ROW_PITCH = 237;

export const FACILITY_ROWS = 3;

export const TAB_BUTTONS: readonly string[] = ["种植养殖", "基础设施", "附属设施", "宠物伙伴", "增强道具"];

export const TAB_CAPTIONS: readonly string[] = [
  "用来种植养殖农作物、水果、家畜、水产",
  "建造基础设施来壮大小院",
  "添加附属设施来提高小院的收益",
  "宠物可以给您带来无尽乐趣",
  "使用道具可以快速的提高收益",
];

export const FACILITY_LINES: readonly string[] = [
  "1. 公路",
  "升级公路可以通行更高等级的运输车辆",
  "2. 桥梁",
  "·1级桥梁和5级主房可以外出获得山珍",
  "·2级桥梁和5级主房可以外出获得猎物",
  "·3级桥梁和14级主房可以吸引前来住宿的客人",
  "·4级桥梁和16级主房可以吸引前来吃饭的客人",
  "3. 码头",
  "升级码头可以停泊更大的船",
];

export const CATEGORY_BUTTONS: readonly string[] = ["围墙", "地板", "货摊", "运输", "通信", "饭桌"];
