/**
 * Which emoji artwork draws each icon frame. Names are icons of the Noto set; a "fluent-emoji-flat:" prefix
 * takes the Fluent Emoji Flat set instead, for pictures Noto lacks. A second name is a badge: a small picture
 * on a round disc in the lower right corner, so that goods sharing a main picture stay apart.
 * scripts/extract-icons.ts copies only the icons named here into src/art/generated/icons.json.
 */
export type IconName = string;

/** The main picture, and optionally the badge picture. */
export type FramePicture = readonly [main: IconName, badge?: IconName];

export const NOTO_PREFIX = "noto";
export const FLUENT_PREFIX = "fluent-emoji-flat";

/** Item id → picture; frame "icon_item_" + id. */
export const ITEM_PICTURES: Readonly<Record<number, FramePicture>> = {
  // field crops
  1: ["sheaf-of-rice", "bread"], // 小麦
  2: ["ear-of-corn"], // 玉米
  3: ["sheaf-of-rice", "cooked-rice"], // 稻子
  4: ["beans"], // 大豆
  5: ["root-vegetable"], // 萝卜
  6: ["leafy-green"], // 青菜
  7: ["potato"], // 土豆
  8: ["carrot"], // 胡萝卜
  9: ["tomato"], // 西红柿
  10: ["hot-pepper"], // 辣椒
  11: ["cucumber"], // 黄瓜
  12: ["garlic"], // 大蒜
  13: ["roasted-sweet-potato"], // 红薯
  14: ["jack-o-lantern"], // 南瓜
  15: ["seedling"], // 芝麻
  // fruit
  21: ["red-apple"], // 苹果
  22: ["pear"], // 梨
  23: ["peach"], // 桃
  24: ["grapes"], // 葡萄
  25: ["tangerine"], // 橘子
  26: ["chestnut"], // 枣
  27: ["tangerine", "maple-leaf"], // 柿子
  28: ["mango"], // 杏
  29: ["blueberries"], // 李子
  30: ["cherries"], // 樱桃
  // animal products
  41: ["egg"], // 鸡蛋
  42: ["cut-of-meat"], // 猪肉
  43: ["glass-of-milk"], // 牛奶
  44: ["meat-on-bone"], // 羊肉
  // pond products
  51: ["fish"], // 鱼
  52: ["shrimp"], // 虾
  53: ["crab"], // 蟹
  54: ["oyster"], // 贝
  // game
  61: ["rooster"], // 野鸡
  62: ["boar"], // 野猪
  63: ["rabbit"], // 野兔
  64: ["deer"], // 野鹿
  65: ["bear"], // 狗熊
  66: ["snake"], // 毒蛇
  67: ["turtle"], // 甲鱼
  // wild plants
  81: ["four-leaf-clover"], // 野菜
  82: ["white-flower"], // 银耳
  83: ["pine-decoration"], // 竹笋
  84: ["brown-mushroom"], // 松露
  85: ["empty-nest"], // 燕窝
  86: ["worm"], // 虫草
  87: ["mushroom"], // 灵芝
  88: ["ginger-root"], // 人参
  89: ["herb"], // 草药
  // kitchen: flour
  101: ["bread"], // 馒头
  102: ["steaming-bowl"], // 面条
  103: ["croissant"], // 花卷
  104: ["dumpling"], // 包子
  105: ["flatbread"], // 烙饼
  // kitchen: soy
  111: ["white-large-square", "beans"], // 豆腐
  112: ["flatbread", "beans"], // 豆皮
  113: ["chopsticks", "beans"], // 腐竹
  114: ["glass-of-milk", "beans"], // 豆浆
  115: ["bowl-with-spoon", "beans"], // 豆花
  // kitchen: pickles and sauces
  121: ["squeeze-bottle", "sheaf-of-rice"], // 醋
  122: ["squeeze-bottle", "beans"], // 酱油
  123: ["jar", "leafy-green"], // 泡菜
  124: ["jar", "hot-pepper"], // 豆瓣酱
  125: ["jar", "white-large-square"], // 豆腐乳
  // kitchen: fruit
  131: ["beverage-box", "red-apple"], // 苹果汁
  132: ["canned-food", "peach"], // 桃罐头
  133: ["honey-pot", "cherries"], // 樱桃酱
  134: ["grapes", "sun"], // 葡萄干
  135: ["pancakes", "tangerine"], // 柿子饼
  136: ["mango", "sun"], // 杏肉干
  // kitchen: oil
  141: ["amphora", "beans"], // 大豆油
  142: ["amphora", "seedling"], // 芝麻油
  143: ["jar", "seedling"], // 芝麻酱
  // kitchen: brewing
  151: ["sake"], // 黄酒
  152: ["wine-glass"], // 葡萄酒
  153: ["tumbler-glass"], // 白酒
  154: ["beer-mug"], // 啤酒
  // kitchen: eggs
  161: ["egg", "teacup-without-handle"], // 茶叶蛋
  162: ["egg", "new-moon"], // 皮蛋
  163: ["egg", "salt"], // 咸鸡蛋
  164: ["egg", "squeeze-bottle"], // 卤蛋
  // kitchen: meat
  171: ["cut-of-meat", "squeeze-bottle"], // 卤肉
  172: ["meat-on-bone", "pig-nose"], // 火腿
  173: ["hot-dog"], // 香肠
  174: ["bacon"], // 腊肉
  175: ["oden"], // 丸子
  // kitchen: dairy
  181: ["cheese-wedge"], // 奶酪
  182: ["soft-ice-cream"], // 奶油
  183: ["butter"], // 黄油
  184: ["cup-with-straw", "glass-of-milk"], // 酸奶
  // kitchen: snacks
  191: ["bacon", "hot-pepper"], // 辣条
  192: ["french-fries"], // 薯片
  193: ["popcorn"], // 爆米花
  194: ["rice-cracker"], // 锅巴
  195: ["roasted-sweet-potato", "sun"], // 红薯干
  // kitchen: pastry
  201: ["pie"], // 老婆饼
  202: ["moon-cake"], // 桃酥
  203: ["cupcake"], // 鸡蛋糕
  204: ["cookie"], // 饼干
  205: ["baguette-bread"], // 面包
  // kitchen: seafood
  211: ["fish", "salt"], // 咸鱼
  212: ["fish-cake-with-swirl", "crab"], // 蟹肉棒
  213: ["dango", "shrimp"], // 虾丸
  214: ["oyster", "sun"], // 贝肉干
  // kitchen: game
  221: ["paw-prints", "bear"], // 熊掌
  222: ["bone", "deer"], // 鹿茸
  223: ["tumbler-glass", "snake"], // 蛇胆酒
  224: ["cut-of-meat", "boar"], // 野猪肉
  // kitchen: farm-stay dishes
  231: ["cooking", "bell-pepper"], // 青椒炒鸡蛋
  232: ["shallow-pan-of-food", "white-large-square"], // 麻婆豆腐
  233: ["spaghetti", "potato"], // 酸辣土豆丝
  234: ["green-salad", "four-leaf-clover"], // 凉拌野菜
  235: ["shallow-pan-of-food", "bacon"], // 竹笋炒腊肉
  236: ["pot-of-food", "fish"], // 红烧鱼
  237: ["meat-on-bone", "fire"], // 烤羊肉串
  238: ["pot-of-food", "rooster"], // 炖野鸡
  239: ["bowl-with-spoon", "oden"], // 豆腐丸子汤
  240: ["fried-shrimp"], // 油焖大虾
  241: ["basket"], // 大丰收
  242: ["pot-of-food", "boar"], // 红烧野猪肉
  243: ["bowl-with-spoon", "empty-nest"], // 银耳燕窝汤
  244: ["poultry-leg", "rabbit"], // 烤野兔
  245: ["pot-of-food", "paw-prints"], // 清炖熊掌
  246: ["shallow-pan-of-food", "crab"], // 香辣蟹
  247: ["bowl-with-spoon", "turtle"], // 甲鱼汤
  248: ["pot-of-food", "snake"], // 红烧蛇肉
};

/** Building materials 0 wood, 1 brick, 2 cement; frame "icon_CaiLiao_" + material. */
export const MATERIAL_PICTURES: readonly FramePicture[] = [["wood"], ["bricks"], ["bucket", "rock"]];

/** The pen and pond level cells, by unit: frames "farm_animal_2_" + pen and "farm_animal_3_" + pond. */
export const PEN_PICTURES: readonly FramePicture[] = [["chicken"], ["pig"], ["cow"], ["ewe"]];
export const POND_PICTURES: readonly FramePicture[] = [
  ["tropical-fish", "water-wave"],
  ["shrimp", "water-wave"],
  ["crab", "water-wave"],
  ["oyster", "water-wave"],
];

export const CASH_PICTURE: FramePicture = ["coin"];
export const GEM_PICTURE: FramePicture = ["gem-stone"];

/** Daily mission type 0 to 14 → picture; frame "icon_mission_" + type. */
export const MISSION_PICTURES: readonly FramePicture[] = [
  ["hourglass-not-done"], // days passed
  ["television"], // videos watched
  ["tractor"], // field harvests
  ["deciduous-tree"], // orchard harvests
  ["cow-face"], // pen harvests
  ["fishing-pole"], // pond harvests
  ["fork-and-knife-with-plate"], // kitchen products
  ["bow-and-arrow"], // hunts
  ["shopping-cart"], // stall buyers
  ["bento-box"], // meal guests
  ["bed"], // hotel guests
  ["delivery-truck"], // deliveries
  ["ship"], // ships sent
  ["high-voltage"], // boosts used
  ["link"], // shares
];

/** Achievement group 0 to 14 → picture; frame "icon_achievement_" + group. */
export const ACHIEVEMENT_PICTURES: readonly FramePicture[] = [
  ["hourglass-done"], // decades passed
  ["shopping-bags"], // stall buyers
  ["fork-and-knife"], // meal guests
  ["hotel"], // hotel guests
  ["package"], // deliveries
  ["anchor"], // ships
  ["mountain"], // hunts
  ["sheaf-of-rice"], // field harvests
  ["evergreen-tree"], // orchard harvests
  ["pig-face"], // pen harvests
  ["tropical-fish"], // pond harvests
  ["man-cook"], // kitchen products
  ["check-mark-button"], // missions completed
  ["calendar"], // login days
  ["movie-camera"], // videos watched
];

/** Every icon frame by name. */
export const ICON_FRAMES: Readonly<Record<string, FramePicture>> = buildFrameTable();

function buildFrameTable(): Record<string, FramePicture> {
  const frames: Record<string, FramePicture> = {};
  for (const [id, picture] of Object.entries(ITEM_PICTURES)) frames[`icon_item_${id}`] = picture;
  MATERIAL_PICTURES.forEach((picture, material) => {
    frames[`icon_CaiLiao_${material}`] = picture;
  });
  PEN_PICTURES.forEach((picture, pen) => {
    frames[`farm_animal_2_${pen}`] = picture;
  });
  POND_PICTURES.forEach((picture, pond) => {
    frames[`farm_animal_3_${pond}`] = picture;
  });
  MISSION_PICTURES.forEach((picture, type) => {
    frames[`icon_mission_${type}`] = picture;
  });
  ACHIEVEMENT_PICTURES.forEach((picture, group) => {
    frames[`icon_achievement_${group}`] = picture;
  });
  frames.ui_cash = CASH_PICTURE;
  frames.ui_gem = GEM_PICTURE;
  return frames;
}

/** Every icon that some frame uses, as "set:name", sorted. */
export function usedIcons(frames: Readonly<Record<string, FramePicture>> = ICON_FRAMES): string[] {
  const used = new Set<string>();
  for (const [main, badge] of Object.values(frames)) {
    used.add(qualifiedIcon(main));
    if (badge !== undefined) used.add(qualifiedIcon(badge));
  }
  return [...used].sort();
}

/** "name" → "noto:name"; a name that already carries a set stays as it is. */
export function qualifiedIcon(name: IconName): string {
  return name.includes(":") ? name : `${NOTO_PREFIX}:${name}`;
}
