/** The entry scene's fixed notices and the operator's privacy text, filled from the settings. */
import type { GameConfig } from "../config";

/**
 * A single string without line breaks: one space parts each slogan from the next.
 */
export const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";

export const AGE_NOTICE_TITLE = "适龄提示";
/**
 * States the same minimum age as the first paragraph of AGE_NOTICE_TEXT, which has it typed in
 * separately, so a change of age must be made in both.
 */
export const AGE_BADGE = "8+";

/**
 * Each element becomes one paragraph, parted from the next by a blank line. The leading numbers
 * are typed by hand, so a paragraph put in the middle means renumbering those after it.
 */
export const AGE_NOTICE_TEXT = [
  "1. 本游戏适合8周岁以上的用户使用。未成年人应在家长或其他监护人的陪同和指导下进行游戏。",
  "2. 本游戏讲述一户农家几十年间的田园生活，故事简单温馨、积极向上，不涉及真实的历史事件。玩法以种植、养殖、加工和经营等农场模拟为主，游戏中没有陌生人之间的聊天功能。",
  "3. 本游戏设有青少年防沉迷系统：游戏内没有任何付费内容；未完成实名注册的用户无法进入游戏；未成年用户仅可在周五、周六、周日和法定节假日的20时至21时登录游戏。",
  "4. 在游戏中，玩家可以了解农作物的种植时节与生长规律、家禽家畜和鱼类的养殖、农产品的加工等农事知识，体会劳动的乐趣，培养耐心和规划能力。",
].join("\n\n");

/** A named outside service of the app, what it collects and why. */
interface OutsideService {
  name: string;
  collects: string;
  purpose: string;
  /**
   * Printed as plain text at the end of the service's entry.
   */
  policy: string;
}

/**
 * The order here is the order and the numbering of the entries in section three of the policy.
 * Sections one and two are written out by hand, so a service added or dropped here changes nothing
 * in their wording.
 */
const OUTSIDE_SERVICES: readonly OutsideService[] = [
  {
    name: "广告服务SDK（示例）",
    collects: "设备标识符（OAID、Android ID）、IP地址、设备型号、操作系统版本、网络类型",
    purpose: "展示广告、统计广告效果、防止作弊",
    policy: "https://example.com/ad-sdk/privacy",
  },
  {
    name: "数据统计SDK（示例）",
    collects: "设备标识符（OAID、Android ID）、设备型号、操作系统版本、应用使用时长",
    purpose: "统计游戏的使用情况，分析并改进游戏体验",
    policy: "https://example.com/analytics-sdk/privacy",
  },
  {
    name: "实名认证与防沉迷SDK（示例）",
    collects: "您主动填写的姓名与身份证号码（仅用于实名认证，不做他用）",
    purpose: "依照国家规定完成实名认证，落实未成年人防沉迷措施",
    policy: "https://example.com/anti-addiction-sdk/privacy",
  },
  {
    name: "崩溃分析SDK（示例）",
    collects: "设备型号、操作系统版本、崩溃时的运行日志",
    purpose: "发现并修复游戏的闪退和错误",
    policy: "https://example.com/crash-sdk/privacy",
  },
];

/** The privacy policy; the two scenes' copies differ only in the contact telephone. */
export function privacyPolicyText(settings: GameConfig, telephone: string): string {
  const { operator, gameName } = settings;
  // The number comes from the array index, so the first service reads （1）. Single line breaks keep
  // the four lines of one service together, and a blank line parts one service from the next.
  const services = OUTSIDE_SERVICES.map(
    (s, i) => `（${i + 1}）${s.name}\n收集的个人信息：${s.collects}\n使用目的：${s.purpose}\n隐私政策：${s.policy}`,
  ).join("\n\n");
  // Each array element is one block of the document, and the final join puts a blank line between
  // blocks. Inside a block the pieces are glued with + and carry their own line breaks; a comma in
  // place of a + would split the block in two.
  return [
    `《${gameName}》隐私协议`,
    `发布日期：${operator.publishedOn}\n更新日期：${operator.updatedOn}`,
    `欢迎您使用《${gameName}》（以下简称“本游戏”）。本游戏由${operator.name}（以下简称“我们”）运营。` +
      "我们深知个人信息对您的重要性，将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。" +
      "请您在使用本游戏前仔细阅读并充分理解本协议；您开始使用本游戏，即表示您已同意本协议的全部内容。",
    "一、我们收集的信息\n" +
      "1. 本游戏为单机游戏，您的游戏进度只保存在您自己的设备上，我们不会收集或上传您的游戏存档。" +
      "清除游戏缓存或卸载游戏后，存档将无法恢复。\n" +
      "2. 为了向您投放广告并统计广告效果，我们会收集您设备的IP地址、OAID和Android ID。\n" +
      "3. 为了落实未成年人防沉迷要求，在您进行实名认证时，会收集您主动提供的姓名与身份证号码。\n" +
      "4. 我们不会收集您的通讯录、短信、通话记录、精确位置等与游戏无关的信息。",
    "二、我们如何使用信息\n" +
      "我们仅将上述信息用于广告投放与效果统计、实名认证与防沉迷、游戏问题的排查与改进，" +
      "不会将其用于本协议未载明的其他目的。如需将信息用于其他目的，我们会事先征得您的同意。",
    `三、第三方SDK\n为实现相应功能，本游戏接入了以下第三方服务，它们会按各自的隐私政策处理您的信息：\n\n${services}`,
    "四、信息的存储与保护\n" +
      "我们在中华人民共和国境内收集的信息存储于境内，存储期限为实现本协议所述目的所必需的最短时间。" +
      "我们采用加密传输、访问控制等安全措施，防止信息遭到未经授权的访问、泄露、篡改或丢失。",
    "五、您的权利\n" +
      "您有权查询、更正和删除您的个人信息，也可以撤回您的授权同意。" +
      "您可以在系统设置中关闭广告个性化推荐或重置广告标识符；清除游戏缓存即可删除保存在本机的全部游戏数据。" +
      "如需行使上述权利，请通过本协议所附的联系方式与我们联系。",
    "六、未成年人保护\n" +
      "我们非常重视未成年人的个人信息保护。未满14周岁的未成年人应在监护人的同意和指导下使用本游戏。" +
      "如果我们发现在未事先获得监护人同意的情况下收集了未成年人的个人信息，将尽快删除相关信息。",
    "七、本协议的更新\n" +
      "我们可能会适时修订本协议。协议发生重大变更时，我们会在游戏内以显著方式通知您；" +
      "若您在协议更新后继续使用本游戏，即表示您同意更新后的协议。",
    "八、联系我们\n" +
      `运营者：${operator.name}\n` +
      `地址：${operator.address}\n` +
      `联系电话：${telephone}\n` +
      `电子邮箱：${operator.email}\n` +
      "我们将在收到您的问题后十五个工作日内予以答复。",
  ].join("\n\n");
}
