export { checkRules, coercions, EXPIRY_MESSAGE } from "../../../kit/patternScript/patternScriptRules";
