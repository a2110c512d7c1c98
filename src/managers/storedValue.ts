// moved to the foundation; kept until the scene imports follow
export { readNumber, readText } from "../foundation/DM_CommonMethod";
