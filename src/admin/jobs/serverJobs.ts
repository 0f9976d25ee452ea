import { keyOf, textOf } from "../../framework/json";
import { shownText, UnusableReplyError } from "../../framework/failure";
import { API } from "../api/API";

export type JobState = "false" | "loding" | "true";

export interface ServerJob {
  label: string;
  run: () => Promise<unknown>;
  success: string;
  /** The job's output, from the reply. */
  detail: (reply: unknown) => string;
}

/** A key that must hold a text or nothing; missing reads as "null". */
function textOrMissing(reply: unknown, key: string): string {
  const value = keyOf(reply, key);
  if (value !== undefined && value !== null && typeof value !== "string") throw new UnusableReplyError(`a text "${key}"`);
  return textOf(value);
}

export const SERVER_JOBS: readonly ServerJob[] = [
  { label: "Auto Login", run: () => API.Auto_logi_statuss(), success: "Account Login successfully", detail: (r) => textOrMissing(r, "stdout") },
  { label: "Data Start", run: () => API.Datastart_statuss(), success: "Data Started successfully", detail: (r) => textOrMissing(r, "stdout") },
  {
    label: "Last Pattern",
    run: () => API.Last_Pattern_statuss(),
    success: "Pattern Check successfully",
    detail: (r) => textOf(keyOf(r, "stdout")) + "\n" + textOf(keyOf(r, "stderr")),
  },
];

export interface JobResult {
  message: string;
  detail: string;
  succeeded: boolean;
}

/** What a job's reply shows: success only when "Message" is the job's text exactly; without a text "Message" it is unusable. */
export function jobResult(job: ServerJob, reply: unknown): JobResult {
  if (typeof keyOf(reply, "Message") !== "string") throw new UnusableReplyError('a text "Message"');
  const message = shownText(reply, "Message");
  return { message, detail: job.detail(reply), succeeded: message === job.success };
}
