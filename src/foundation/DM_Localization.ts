/** The Simplified Chinese display texts by key, registered under "zh-cn" when the module loads. */
import { registerLanguage, type TextTable } from "../engine/i18n";

/** Values that differ per publisher; a config module may pass its own to `registerZhCn`. */
export interface LocalizationSettings {
  /** The rights holder's name, shown under the copyright heading of the settings panel. */
  readonly rightsHolder: string;
  /** Business-contact e-mail address; empty leaves the line out. */
  readonly businessEmail: string;
  /** Number of the players' QQ chat group; empty leaves the line out. */
  readonly playerQQGroup: string;
}

/**
 * Used whenever `registerZhCn` is called without settings, which includes the call at module load.
 * That call runs while the module is still being evaluated, so this constant and `ZH_CN` must stay
 * above it; moved below, reading them would throw. Settings are not merged with these defaults: a
 * caller passing its own object supplies all three fields.
 */
export const localizationSettings: LocalizationSettings = {
  rightsHolder: "布兰布尔家的农场",
  businessEmail: "",
  playerQQGroup: "",
};

/**
 * The code under which the engine files the table, and the one `init` is given to select it. It is
 * not the key `zh_cn` inside the table, which holds the language's display name. The tests spell
 * the code out, so a change here has to be made there too.
 */
export const ZH_CN = "zh-cn";

/** Builds the table; texts with "%s" are filled by the caller after the lookup. */
export function buildZhCnTable(settings: LocalizationSettings): TextTable {
  // Frozen because one object is shared by the engine and the importers of `zhCnTable`; a write
  // from a module throws. Keys must match the lookups letter for letter, including the blank in
  // "RW_ RWWWC" and the spelling "tittle". Trailing blanks separate a text from the value appended
  // to it. Markers are filled left to right: `format` with 30 and 100 turns "容量:%s/%s" into
  // "容量:30/100", and with 20 it turns "客人收入增加:%s%" into "客人收入增加:20%", since only "%s" is replaced
  // and the last percent sign stays.
  return Object.freeze({
    zh_cn: "简体中文",
    zh_hk: "繁体中文",

    HY_ICON: "回忆",

    TIPS_cash: "钞票不足,是否充值",
    TIPS_gem: "钻石不足,是否充值",
    TIPS_CS_CK: "出售成功,获得钞票%s",
    TIPS_CKRL: "仓库容量不足",
    TIPS_JSDDJ: "请先解锁上一个",
    TIPS_JSSB: "解锁失败,正在喂养中",
    TIPS_WSPCS: "正在加载广告，请稍等几秒后再试。",
    TIPS_GXBS: "恭喜获得钻石 ",
    TIPS_GXXJ: "恭喜获得现金 ",
    TIPS_SJYXSX: "待办事项已刷新",
    TIPS_LQCG: "奖励领取成功",

    TSK_tittle: "提示",
    TSK_ok: "确认",
    TSK_yes: "是",
    TSK_no: "否",

    MiaoShu: "秒",

    YZ_CZHS: "需要时间:",
    YZ_KS: "开始",
    YZ_WY: "喂养",
    YZ_JSWC: "加速完成",

    ZC_tittle: "建造",
    ZC_YJZ: "已建造:%s/%s",
    ZC_QBJZWC: "全部建完",
    ZC_DDDJ: "主房等级达到%s级可建造",

    JCSS_DJ: "等级:%s级",
    JCSS_DJ2: "等级:未建造",
    JCSS_SJWC: "升级完成",
    JCSS_SJ: "升级",

    FSSS_SYZ: "使用中",
    FSSS_SY: "使用",
    FSSS_GM: "购买",
    FSSS_DDDJ: "主房等级达到%s级可购买",
    FSSS_tps1: "同时接待客人:%s名",
    FSSS_tps2: "挑选物品时间:%s秒",
    FSSS_tps3: "购买物品数量:%s个",
    FSSS_tps4: "客人收入增加:%s%",
    FSSS_tps5: "货物容量:%s件",
    FSSS_tps6: "送货时间:%s秒/订单",
    FSSS_tps7: "订单容量:%s件",
    FSSS_tps8: "订单周期:%s秒",
    FSSS_tps9: "客人点菜时间:%s秒",
    FSSS_tps10: "客人吃饭时间:%s秒",
    FSSS_tps11: "客人点菜数量:%s份",
    FSSS_tps12: "客人收入增加:%s%",
    FSSS_tps13: "订单收入增加:%s%",

    CW_YYY: "已拥有",

    DJ_JH: "激活",
    DJ_YC: "延长",
    DJ_WJH: "未激活",
    DJ_SYSJ: "剩余时间:",

    CF_tittle: "厨房",
    CF_DJ: "厨房等级:%s级",
    CF_MJ: "已满级",
    CF_CCSL: "产出:",
    CF_KCL: "库存量:",
    CF_SXYCL: "---- 所需原料 ----",
    CF_JG: "加工",
    CF_YWC: "已完成",
    CF_SY: "剩余",
    CF_MW: "位置已经满了",
    CF_CLBU: "材料不足",
    CF_SXJS: "请按顺序解锁",
    CF_JSDJ: "厨房等级达到 %s 级解锁",

    ZF_tittle: "主房",
    ZF_DJ: "主房等级:%s级",
    ZF_SJ: "升级",
    ZF_MJ: "已满级",
    ZF_jstd: "解锁第%s块田地",
    ZF_jsgy: "解锁第%s块果园",
    ZF_jsyz: "解锁第%s块养殖",
    ZF_jsbl: "解锁第%s块捕捞",
    ZF_jsnjl: "解锁第%s家农家乐",
    ZF_jszs: "解锁第%s家住宿",
    ZF_sjwc: "已经升至最高等级",

    CK_tittle: "仓库",
    CK_tittle1: "库存:",
    CK_DJ: "容量:%s/%s",
    CK_MJ: "已满级",
    CK_KC: "库存:",
    CK_CS: "出售",
    CK_KJCS: "可以快捷出售你的物品,但是价格比较低",

    DD_tittle: "订单",
    DD_list: "订单列表",
    DD_ZZ: "装载",
    DD_FQ: "放弃",
    DD_SR: "收入",
    DD_TZ1: "通知 : 订单位置已满",
    DD_TZ2: "通知 : 下一订单抵达还剩余",
    DD_LJHQ: "立即获取",
    DD_XXZT: "— — —    状态信息   — — — ",
    DD_YSGJ: "运输工具",
    DD_ZZSL: "装载货物数量",
    DD_DDS: "已经装货订单数",
    DD_SHSJ: "需要送货时间",
    DD_KS: "开始",
    DD_SH: "送货",
    DD_SJ: "升级",
    DD_TXSS: "通信设施",
    DD_KWZ: "空位置",
    DD_DJXF: "点击下方'立即获取'按钮立即获得一个新的订单",
    DD_Dw: "单",
    DD_SLBZ: "库存数量无法满足订单需求,不能装货",
    DD_RLBZ: "运输工具容量不足,不能装货",
    DD_FHSB: "装载数量为'0' ,发货失败",
    DD_SFFH: "当前已装货物不足车辆运载量的一半,确定要发货吗?",
    DD_LJWC: "立即完成",
    DD_HLSY: "距离送货回来还剩余",
    DD_LQ: "领取",
    DD_LQSB: "领取双倍",
    DD_GKSP: "观看广告",
    DD_LQSR: "货物已完成,可以领取收入了.",
    DD_FHZ: "发货中,稍后再试",
    DD_XHZ: "卸货中,稍后再试",
    DD_SB_DL: "发货失败,正在外出打猎",
    DD_DLHW: "打猎回来的猎物还未取出",

    MT_TITTLE: "码头发货",
    MT_LIST: "— — —    货物需求清单   — — — ",
    MT_ZZXI: "— — —    装载信息   — — — ",
    MT_ZZ: "装载",
    MT_SHIJ: "十件",
    MT_YIJ: "一件",
    MT_ZZSL: "装载数量: ",
    MT_KCSL: "库存数量: ",
    MT_TS: "(没有合适的货物,可以让船离开等待下一次机会)",
    MT_GJ: "运输工具: ",
    MT_SL: "装载货物数量:",
    MT_YSZQ: "运输周期: ",
    MT_SR: "收入: ",
    MT_KC: "开船",
    MT_SJTGXL: "升级码头可以大幅提高运输效率",
    MT_SJ: "升级",
    MT_TXT: "码头",
    MT_LJKS: "立即开始",
    MT_JLDD: "距离下一艘船到达还有",
    MT_HMDD: "下一艘船还没有抵达.",
    MT_DJXF: "可以点击下方的'立即开始'按钮可以立即开始发货",
    MT_KCBUSB: "库存不足,装载失败",
    MT_RLBUSB: "容量不足,装载失败",
    MT_SFFH1: "当前还没有装载货物,确定放弃此次货物需求让船离开?",
    MT_SFFH2: "当前已装货物不足船运载量的一半,确定要发货吗?",
    MT_FHZ: "发货中,稍后再试",
    MT_XHZ: "靠岸中,稍后再试",

    DL_TJXZ: "需要主房等级达到‘5级’并且建造‘桥梁’",
    DL_TXT: "外出打猎",
    DL_TIPS: "外出打猎可以获得极其珍贵的山珍野味",
    DL_TS: "(使用增强道具可使带回物品数量翻倍)",
    DL_KS: "开始",
    DL_CF: "出发",
    DL_SL: "可以带回物品数量:",
    DL_SJ: "外出需要时间:",
    DL_J: "件",
    DL_SYDJ: "距离打猎归来还剩余",
    DL_LJWC: "立即完成",
    DL_YXWP: "— — —    带回以下物品   — — — ",
    DL_FRCK: "放入仓库",
    DL_SB_SH: "出发失败,正在外出送货",
    DL_XZSHZS: "正在行走,稍后再试",

    TJ_tittle: "统计",
    TJ_TIPS: "显示游戏中的各种统计数据",

    CJ_tittle: "成就",
    CJ_TIPS: "显示游戏中的各种成就进度",
    CJ_JL: "奖励",
    CJ_LQ: "领取",
    CJ_WC: "已完成",

    RW_tittle: "每日任务",
    RW_List: "— — —    任务列表   — — — ",
    RW_JL: "— — —    任务奖励   — — — ",
    RW_LQJL: "领取奖励",
    RW_YWC: "已完成任务:",
    RW_MRJL: "完成每日任务,领取高额奖励",
    RW_JD: "进度:",
    RW_QBWC: "奖励已全部领取明天再来吧!",
    "RW_ RWWWC": "还有任务未完成",

    SZ_TXT: "设置",
    SZ_YY_K: "音乐:开",
    SZ_YY_G: "音乐:关",
    SZ_YX_K: "音效:开",
    SZ_YX_G: "音效:关",
    SZ_JB: "— — —    基本   — — — ",
    SZ_YY: "— — —    语言   — — — ",
    SZ_QT: "— — —    其他   — — — ",
    SZ_BQSY: "— — —    版权所有   — — — ",
    SZ_LXWM: "— — —    联系我们   — — — ",
    SZ_FXYX: "分享游戏",
    SZ_PJYX: "评价游戏",
    SZ_TLYX: "讨论游戏",
    SZ_MRJL: "每日奖励",
    SZ_GS: settings.rightsHolder,
    SZ_HZ: settings.businessEmail === "" ? "" : `商务合作:${settings.businessEmail}`,
    SZ_WJQ: settings.playerQQGroup === "" ? "" : `玩家QQ群:${settings.playerQQGroup}`,
    SZ_Tps: "游戏的基本设置信息",
  });
}

/** Registers the table under "zh-cn", replacing any earlier one, and returns it. */
export function registerZhCn(settings: LocalizationSettings = localizationSettings): TextTable {
  // The settings are read once, here, and baked into the strings. Other contacts or another rights
  // holder therefore need a new call; a table already built does not follow them.
  const table = buildZhCnTable(settings);
  // The whole table is replaced, not merged key by key, so each call has to supply the full set of
  // texts. Strings a screen has already looked up keep their old wording until it looks them up
  // again.
  registerLanguage(ZH_CN, table);
  // The very object just registered, not a copy. Every call builds a new one, so after a second
  // call `zhCnTable` still holds the table from load while the engine holds the later one.
  return table;
}

/** The table as registered at load. */
export const zhCnTable: TextTable = registerZhCn();
