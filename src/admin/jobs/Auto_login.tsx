import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { TOUCH_AREA } from "../../framework/touchArea";
import { State, useScreenState } from "../../framework/State";
import { argb } from "../../framework/color";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsolePage } from "../theme/ConsolePage";
import { TitleCard } from "../theme/TitleCard";
import { jobResult, SERVER_JOBS, type JobResult, type JobState, type ServerJob } from "./serverJobs";

export function Auto_login() {
  return useScreenState(() => new _Auto_loginState());
}

interface JobView {
  state: JobState;
  result: JobResult | null;
}

const text = (weight: number, size: number) => ({ fontFamily: "Sanchez", fontWeight: weight, fontSize: size }) as const;

class _Auto_loginState extends State {
  jobs: JobView[] = SERVER_JOBS.map(() => ({ state: "false", result: null }));

  Auto_login_api(): Promise<void> {
    return this.runJob(0);
  }

  data_start_api(): Promise<void> {
    return this.runJob(1);
  }

  Last_pattern_api(): Promise<void> {
    return this.runJob(2);
  }

  /** Taps while the job's request runs are ignored; a failed run returns the job to its button. */
  async runJob(index: number): Promise<void> {
    const job = SERVER_JOBS[index];
    const view = this.jobs[index];
    let result: JobResult | null = null;
    await this.request(
      async () => {
        this.setState(() => Object.assign(view, { state: "loding", result: null }));
        result = jobResult(job, await job.run());
      },
      { key: job.label, always: () => Object.assign(view, result ? { state: "true", result } : { state: "false", result: null }) },
    );
  }

  buildJob(job: ServerJob, index: number) {
    const { state, result } = this.jobs[index];
    const ok = result?.succeeded === true;
    return (
      <Box key={job.label} sx={{ mt: "50px", px: "25px" }}>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <ButtonBase
            className={TOUCH_AREA}
            aria-label={job.label}
            aria-busy={state === "loding"}
            onClick={() => void this.runJob(index)}
            sx={{ width: 150, height: 45, borderRadius: "7px", bgcolor: argb(ColorValues.Table_hedding_color), color: "#fff", ...text(600, 14) }}
          >
            {state === "loding" ? <CircularProgress size={24} sx={{ color: "#fff" }} aria-label={`Running ${job.label}`} /> : job.label}
          </ButtonBase>
        </Box>
        {state === "true" && result && (
          <>
            <Box
              role="status"
              aria-label={`${job.label} result`}
              data-bg={(ok ? ColorValues.Button_color : ColorValues.Red_color).toString(16).toUpperCase()}
              sx={{
                mt: "10px",
                minHeight: 45,
                display: "flex",
                alignItems: "center",
                pl: "20px",
                bgcolor: argb(ok ? ColorValues.Button_color : ColorValues.Red_color),
                color: "#000",
                overflowWrap: "anywhere",
                ...text(600, 14),
              }}
            >
              {result.message}
            </Box>
            {!ok && (
              <Box
                data-testid={`${job.label} detail`}
                sx={{ mt: "10px", p: "10px", borderRadius: "7px", bgcolor: argb(ColorValues.Table_hedding_color), color: "#000", whiteSpace: "pre-wrap", overflowWrap: "anywhere", ...text(600, 12) }}
              >
                {result.detail}
              </Box>
            )}
          </>
        )}
      </Box>
    );
  }

  build() {
    return (
      <ConsolePage title="Auto Login">
        <Box sx={{ pt: "20px", pb: "15px" }}>
          <TitleCard outline={ColorValues.Button_color} color={ColorValues.Button_color} raised>
            Click to start this features
          </TitleCard>
          {SERVER_JOBS.map((job, i) => this.buildJob(job, i))}
        </Box>
      </ConsolePage>
    );
  }
}
