import { keyOf, textOrEmpty } from "../../../framework/json";
import { familyOf, riskHandlesOf, strikeTypeLabel } from "../../../kit/optionStrategy/optionStrategies";
import { copiedLegBounds, copiedOptionTimes } from "../../../kit/optionStrategy/optionScriptRules";
import { FAMILY_PRESETS, withFamilyNames } from "./catalogue";
import { type OptionValues, SingingCharacter } from "./optionValues";

/** The table a copy comes from: the copy-mode table or the group table. */
export type CopySource = "copy" | "group";

const copied = (row: unknown, key: string): string => textOrEmpty(keyOf(row, key));

/** The entry values a copy of a script row sets; everything else keeps its value. */
export function copyRow(
  row: unknown,
  from: CopySource,
  v: OptionValues,
  tradeExecutions: readonly string[],
): Partial<OptionValues> {
  const strategy = copied(row, "STG");
  const riskHandle = copied(row, "Targettype");
  const tradeExecution = copied(row, "TradeExecution");
  const strikeTypeCode = copied(row, "StrikeType");
  const deepStrike = copied(row, "DeepStrike");
  const { family, slot } = familyOf(strategy);
  const preset = FAMILY_PRESETS[family.name];
  const fromCopyMode = from === "copy";
  return {
    strategy,
    riskHandle: fromCopyMode && riskHandlesOf(strategy).includes(preset.riskHandle) ? preset.riskHandle : riskHandle,
    symbol: copied(row, "IName"),
    target: copied(row, "Target value"),
    stoploss: copied(row, "SL value"),
    measurementType: copied(row, "strategytype"),
    lot: copied(row, "Lot Size"),
    lowerRange: copied(row, "LowerRange"),
    higherRange: copied(row, "HigherRange"),
    ...copiedOptionTimes(row),
    tradeExecution: tradeExecutions.includes(tradeExecution) ? tradeExecution : "Paper Trade",
    strikeTypeCode,
    strikeValue: copied(row, "DepthofStrike"),
    deepStrike: fromCopyMode ? preset.deepStrike : family.name === "Shifting" ? "1" : deepStrike,
    ...copiedLegBounds(row),
    strikeType: strikeTypeLabel(strikeTypeCode),
    strategyFamily: family.name,
    strategyRadio: slot as SingingCharacter,
    slotNames: withFamilyNames(v, family.slots),
  };
}

/** The script a replacement squares off. */
export interface ReplacedScript {
  strategy: string;
  symbol: string;
  riskHandle: string;
}

/** What a tick in the replace table takes from its row: the script to square off and the end date the new one is sent with; a missing value stays empty. */
export function replacedScript(row: unknown): { target: ReplacedScript; serviceEndDate: string } {
  return {
    target: { strategy: copied(row, "STG"), symbol: copied(row, "IName"), riskHandle: copied(row, "Targettype") },
    serviceEndDate: copied(row, "SEDate"),
  };
}
