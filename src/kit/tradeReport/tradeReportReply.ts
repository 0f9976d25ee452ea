import { UnusableReplyError } from "../../framework/failure";
import { isRecord, isTrue, keyOf } from "../../framework/json";
import { LazyModels, type ItemList } from "../../framework/lazyModels";
import { readsAsModel, type ModelReader } from "../../framework/model";
import { Opendata_OptionStrategy } from "../scriptRows/Opendata_OptionStrategy";
import { Opendataa_Pattern } from "../scriptRows/Opendataa_Pattern";
import { Opendataa_Scalping } from "../scriptRows/Opendataa_Scalping";
import { byScriptKind } from "../scriptRows/scriptKinds";
import { TradingReportOptionModel, TradingReportPatternModel, TradingReportScalpingModel } from "./tradeReportModels";

/** What the server sends in place of an empty side. */
export const NOT_AVAILABLE = "Data not available";

/** A report's positions and trades as models; only the lists of the report's kind are filled. */
export interface TradeReportLists {
  openScalping: ItemList<Opendataa_Scalping>;
  openOption: ItemList<Opendata_OptionStrategy>;
  openPattern: ItemList<Opendataa_Pattern>;
  closedScalping: ItemList<TradingReportScalpingModel>;
  closedOption: ItemList<TradingReportOptionModel>;
  closedPattern: ItemList<TradingReportPatternModel>;
}

export function noReportLists(): TradeReportLists {
  return { openScalping: [], openOption: [], openPattern: [], closedScalping: [], closedOption: [], closedPattern: [] };
}

export interface TradeReportReply extends TradeReportLists {
  openList: unknown[];
  closedList: unknown[];
  /** The closed-trade objects as received, in reply order: what the CSV export writes. */
  closedRows: unknown[];
  openCount: number;
  closedCount: number;
}

function sideOf(reply: unknown, key: string): unknown[] {
  const side = keyOf(reply, key);
  if (side === NOT_AVAILABLE) return [];
  if (!Array.isArray(side)) throw new UnusableReplyError(`an "${key}" list`);
  return side;
}

/** Models read as they are shown; a list whose elements cannot all become models is no usable reply. */
function modelsOf<T>(list: unknown[], model: ModelReader<T>, key: string): ItemList<T> {
  if (!list.every((element) => isRecord(element) && readsAsModel(model.fields, element))) {
    throw new UnusableReplyError(`a readable "${key}" list`);
  }
  return new LazyModels(list, model.fromJson);
}

/**
 * A "Tradereport" reply read as the kind its request was sent for; null when its "Status" is not the boolean
 * true. Each side is a list or "Data not available"; anything else is no usable reply.
 */
export function readTradeReport(reply: unknown, kind: string): TradeReportReply | null {
  if (!isTrue(keyOf(reply, "Status"))) return null;
  const openList = sideOf(reply, "OpenData");
  const closedList = sideOf(reply, "CloseData");
  const lists = noReportLists();
  // A kind none of the three is read as options.
  byScriptKind(
    kind,
    {
      scalping: () => {
        lists.openScalping = modelsOf(openList, Opendataa_Scalping, "OpenData");
        lists.closedScalping = modelsOf(closedList, TradingReportScalpingModel, "CloseData");
      },
      option: () => {
        lists.openOption = modelsOf(openList, Opendata_OptionStrategy, "OpenData");
        lists.closedOption = modelsOf(closedList, TradingReportOptionModel, "CloseData");
      },
      pattern: () => {
        lists.openPattern = modelsOf(openList, Opendataa_Pattern, "OpenData");
        lists.closedPattern = modelsOf(closedList, TradingReportPatternModel, "CloseData");
      },
    },
    "option",
  )();
  return { ...lists, openList, closedList, closedRows: [...closedList], openCount: openList.length, closedCount: closedList.length };
}
