/** The entry scene's fixed notices, and the game's user agreement and privacy policy filled from the settings. */
import { STORE_KEY_PREFIX } from "../../foundation/storeKey.ts";
import type { GameConfig } from "../config";

export const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";

export const AGE_NOTICE_TITLE = "适龄提示";
export const AGE_BADGE = "8+";

export const AGE_NOTICE_TEXT = [
  "1. 本游戏适合8周岁以上的用户使用。未成年人应在家长或其他监护人的陪同和指导下进行游戏。",
  "2. 本游戏讲述一户农家几十年间的田园生活，故事简单温馨、积极向上，不涉及真实的历史事件。玩法以种植、养殖、加工和经营等农场模拟为主，游戏中没有陌生人之间的聊天功能。",
  "3. 本游戏设有青少年防沉迷系统：游戏内没有任何付费内容；未完成实名注册的用户无法进入游戏；未成年用户仅可在周五、周六、周日和法定节假日的20时至21时登录游戏。",
  "4. 在游戏中，玩家可以了解农作物的种植时节与生长规律、家禽家畜和鱼类的养殖、农产品的加工等农事知识，体会劳动的乐趣，培养耐心和规划能力。",
].join("\n\n");

/** A titled document in sections: shown in the game as one text and shipped as a page of the build. */
export interface AgreementText {
  readonly title: string;
  /** Each section's first line is its heading, except for the opening ones. */
  readonly sections: readonly string[];
}

/** Where the progress lives, by the store's key prefix. */

/** The operator's contact lines that the settings give; the operator's name when none is given. */
function contactLines({ operator }: GameConfig, telephone: string): string {
  const lines = [
    `运营者：${operator.name}`,
    operator.address && `地址：${operator.address}`,
    telephone && `联系电话：${telephone}`,
    operator.email && `电子邮箱：${operator.email}`,
  ];
  return lines.filter((line) => line !== "").join("\n");
}

/** The privacy policy; the two scenes' copies differ only in the contact telephone. */
export function privacyPolicy(settings: GameConfig, telephone: string): AgreementText {
  const { operator, gameName } = settings;
  return {
    title: `《${gameName}》隐私协议`,
    sections: [
      `发布日期：${operator.publishedOn}\n更新日期：${operator.updatedOn}`,
      `欢迎您使用《${gameName}》（以下简称“本游戏”）。本游戏由${operator.name}（以下简称“我们”）提供。` +
        "本协议说明本游戏在您的设备上保存什么、向外发送什么，以及您如何删除它们。",
      "一、本游戏保存的信息\n" +
        "本游戏为单机游戏，没有账号，也不需要您提供任何个人信息。" +
        `您的游戏进度只保存在您自己的设备上（浏览器的本地存储中，名称以“${STORE_KEY_PREFIX}”开头），包括：` +
        "农田、果园、牧场、鱼塘、厨房和仓库的状态，建筑等级，金币、宝石与材料，订单、任务、成就、签到和相册的进度，" +
        "游戏日期，音乐与音效开关，以及您是否勾选了用户协议。这些信息不会离开您的设备。",
      "二、本游戏发送的信息\n" +
        "在普通浏览器中，本游戏不向任何地方发送任何信息：没有统计、没有广告网络、没有服务器，" +
        "游戏所需的全部文件都来自游戏本身，看视频领奖励时播放的是游戏自带的演示画面。\n" +
        "当本游戏在应用或小游戏平台中运行时，广告、签到等功能由该平台提供，" +
        "本游戏只向平台报告游戏中的节点（例如进入游戏、观看广告），平台按其自己的隐私政策处理相关信息。",
      "三、如何删除您的游戏进度\n" +
        "1. 浏览器：在浏览器的设置中删除本游戏网站的数据（例如“设置 → 隐私和安全 → 网站数据”，或清除浏览数据中的“Cookie 及网站数据”）。\n" +
        "2. 应用：在系统设置中清除本应用的数据或缓存，或卸载本应用。\n" +
        "删除后游戏将从头开始，已删除的进度无法恢复。",
      "四、未成年人保护\n" +
        "本游戏不收集任何人的个人信息，包括未成年人的。未成年人应在监护人的同意和指导下使用本游戏。",
      "五、本协议的更新\n" +
        "本协议如有修订，将随游戏的新版本一同发布；若您在更新后继续使用本游戏，即表示您同意更新后的协议。",
      `六、联系我们\n${contactLines(settings, telephone)}`,
    ],
  };
}

/** The user agreement. */
export function userAgreement(settings: GameConfig): AgreementText {
  const { gameName, rightsHolder } = settings;
  return {
    title: `《${gameName}》用户协议`,
    sections: [
      `欢迎您使用《${gameName}》（以下简称“本游戏”）。本协议是您与本游戏的权利人${rightsHolder}之间关于使用本游戏的约定。` +
        "您开始游戏，即表示您已阅读并同意本协议。",
      "一、本游戏\n" + "本游戏是一款单机农场经营游戏，可在浏览器、应用或小游戏平台中运行。游戏内没有任何付费内容。",
      "二、游戏进度\n" +
        "您的游戏进度只保存在您自己的设备上，不会上传或备份。清除浏览器的网站数据、清除应用数据或卸载应用后，" +
        "进度将无法恢复；在另一台设备或另一个浏览器中游戏会从头开始。隐私协议说明了保存的内容和删除的方法。",
      "三、使用规范\n" +
        "请合理安排游戏时间，未成年人应在监护人的指导下游戏。请勿修改、破解或以其他方式干扰本游戏的正常运行。",
      "四、知识产权\n" +
        `本游戏的画面、文字、音乐和程序归${rightsHolder}所有。游戏所用字体与图标遵循各自的开源许可，详见游戏的说明文件。`,
      "五、免责说明\n" +
        "本游戏按现状提供。因设备、浏览器或平台的原因造成的进度丢失，权利人不承担责任，但会尽力帮助您。",
      "六、协议的更新\n本协议如有修订，将随游戏的新版本一同发布。",
      `七、联系我们\n${contactLines(settings, settings.operator.telephoneEntry)}`,
    ],
  };
}

/** An agreement as the game's scrolling text: its title, then each section. */
export function agreementText(text: AgreementText): string {
  return [text.title, ...text.sections].join("\n\n");
}
