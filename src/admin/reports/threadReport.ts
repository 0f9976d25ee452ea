import { jsonDecode } from "../../framework/json";
import { modelClass, type ModelType } from "../../framework/model";
import { reportModel } from "./reportRows";

/** The exact body of an empty report. */
export const THREAD_NO_DATA_BODY = '{"Data":"Data not available"}';

/** One worker thread. */
export const ThreadReport = modelClass([
  ["Thread", "Thread"],
  ["Username", "Username"],
  ["ScalpType", "ScalpType"],
  ["Targettype", "Targettype"],
  ["Symbol", "Symbol"],
  ["ThreadingStatus", "Threading Status"],
  ["ThreadName", "ThreadName"],
  ["Time", "Time"],
  ["ProjectName", "ProjectName"],
] as const);
export type ThreadReport = ModelType<typeof ThreadReport>;

export const ThreadReportModel = reportModel<ThreadReport>(ThreadReport);

/** The threads of a report body; none for the no-data body or an empty list. Anything unreadable throws. */
export function threadRowsOf(body: string) {
  if (body === THREAD_NO_DATA_BODY) return null;
  const rows = ThreadReportModel.fromJson(jsonDecode(body)).Data;
  return rows.length === 0 ? null : rows;
}
