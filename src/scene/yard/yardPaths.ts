/**
 * The paths of the yard's nodes that other modules reach by path from the scene root: the router, the
 * prompt, the flying rewards, the tutorial and the tests. The node tree makes them.
 */

export const YardPath = {
  canvas: "Canvas",
  resource: "Canvas/ResourceNode",
  ground: "Canvas/DiCeng",
  crops: "Canvas/DiCeng/Add_ZhongZhi",
  guests: "Canvas/DiCeng/Add_role",
  specialGuest: "Canvas/DiCeng/MR_DingDan",
  date: "Canvas/UI_BTN/TOP/RiQi/time",
  season: "Canvas/UI_BTN/TOP/RiQi/jijie",
  cash: "Canvas/UI_BTN/TOP/YouXiBi/cash_num",
  cashButton: "Canvas/UI_BTN/TOP/YouXiBi/btn",
  gem: "Canvas/UI_BTN/TOP/BaoShi/gem_num",
  gemButton: "Canvas/UI_BTN/TOP/BaoShi/btn",
  stockLeft: "Canvas/UI_BTN/TOP/CangaKu/txt_left",
  stockRight: "Canvas/UI_BTN/TOP/CangaKu/txt_right",
  stockBar: "Canvas/UI_BTN/TOP/CangaKu/ProgressBar",
  bottomBar: "Canvas/UI_BTN/BOTTOM/DiBan",
  mainLine: "Canvas/UI_BTN/BOTTOM/btn/RW_ZhuYao",
  todoLine: "Canvas/UI_BTN/BOTTOM/btn/RW_CiYao",
  drawerOpen: "Canvas/UI_BTN/BOTTOM/open_bg/open_btn",
  drawer: "Canvas/UI_BTN/BOTTOM/open_bg/open_bg",
  drawerClose: "Canvas/UI_BTN/BOTTOM/open_bg/open_bg/close_btn",
  drawerButtons: "Canvas/UI_BTN/BOTTOM/open_bg/open_bg/Kuang",
  panels: "Canvas/Add_Node",
  illustrations: "Canvas/SJBH",
  world: "Canvas/WorldNode",
  mask: "Canvas/mask_Node",
  snow: "Canvas/LZ_xue",
  rain: "Canvas/LZ_yu",
} as const;
