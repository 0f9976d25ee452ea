/*
 * Ties the shared script-row models to the report reply format. Each model gets a wrapper that
 * reads a reply's "Data" list, and scriptRowsOf picks the wrapper by strategy and returns rows
 * tagged with their kind.
 */
import { Option_Strategy_model } from "../../kit/scriptRows/Option_Strategy_model";
import { Pattern_Strategy_model } from "../../kit/scriptRows/Pattern_Strategy_model";
import { Scalping_model } from "../../kit/scriptRows/Scalping_model";
import { reportModel, strategyRowsOf, type StrategyRows } from "./reportRows";

// The script rows of the "Data" reply, read by the shared script-row field tables.
export const Script_Scalping_data = Scalping_model;
/**
 * Value and type share one name, so an import can serve both as the reader and as the type of a
 * row.
 */
export type Script_Scalping_data = Scalping_model;
export const Script_Option_data = Option_Strategy_model;
export type Script_Option_data = Option_Strategy_model;
export const Script_Pattern_data = Pattern_Strategy_model;
export type Script_Pattern_data = Pattern_Strategy_model;

export const ScriptScalpingModel = reportModel<Script_Scalping_data>(Script_Scalping_data);
export const ScriptOptionModel = reportModel<Script_Option_data>(Script_Option_data);
export const ScriptPatternModel = reportModel<Script_Pattern_data>(Script_Pattern_data);

export type ScriptRowsOf = StrategyRows<Script_Scalping_data, Script_Option_data, Script_Pattern_data>;

/**
 * The keys are those strategyRowsOf looks up; exchanging two wrappers would pair a kind with the
 * wrong row type.
 */
const MODELS = { scalping: ScriptScalpingModel, option: ScriptOptionModel, pattern: ScriptPatternModel };

/**
 * Gives null for the no-data text and throws UnusableReplyError when "Data" is not a list of
 * objects.
 */
export const scriptRowsOf = (reply: unknown, strategy: string): ScriptRowsOf | null => strategyRowsOf(reply, strategy, MODELS);
