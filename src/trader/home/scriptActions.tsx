import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { BuildContext } from "../../framework/Navigator";
import { argb } from "../../framework/color";
import { guard, shownText, usableReply } from "../../framework/failure";
import { isTrue, keyOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import { Util } from "../../api/Util";
import { ColorValues } from "../../kit/ColorValues";
import { Show_tost } from "../../kit/Show_tost";
import { closeDialog, dialogResultOrFalse } from "../../kit/dialogCallbacks";
import { getSquareoffValues, getSwitchValues, setHomeLoading, type ScriptValues } from "./homeState";
import { TOUCH_AREA } from "../../framework/touchArea";

/** The home screen's dashboard reload and its timer, which ends with the screen. */
export interface HomeReload {
  reload: () => void;
  later: (ms: number, fn: () => void) => void;
}

/** An open confirmation: closing it closes that dialog only, whatever lies above. */
export interface ConfirmationContext {
  close(): void;
}

const BUTTON_BLUE = ColorValues.Drawer_iconbackground_color;

function ConfirmationBox({
  title,
  content,
  onConfirm,
  onCancel,
}: {
  title: string;
  content: string;
  onConfirm: () => Promise<void>;
  onCancel: () => void;
}) {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };
  const buttonSx = {
    height: 40,
    px: 2,
    borderRadius: "7px",
    bgcolor: argb(BUTTON_BLUE),
    "&.Mui-disabled": { opacity: 0.6 },
  };
  const buttonText = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 14, color: "#fff" };
  return (
    <>
      <DialogTitle sx={{ fontFamily: "Sanchez", fontWeight: 800, fontSize: 18, color: "#000" }}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontFamily: "Sanchez", fontWeight: 400, fontSize: 16, color: "#000" }}>{content}</Typography>
      </DialogContent>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", pb: 2 }}>
        <ButtonBase className={TOUCH_AREA} disabled={busy} onClick={() => void confirm()} sx={buttonSx}>
          <Typography sx={buttonText}>Confirm</Typography>
        </ButtonBase>
        <ButtonBase className={TOUCH_AREA} onClick={onCancel} sx={{ ...buttonSx, width: 80, px: 0 }}>
          <Typography sx={buttonText}>Cancel</Typography>
        </ButtonBase>
      </Box>
    </>
  );
}

/** Opens a confirmation on the page; "Confirm" runs the action, which closes the dialog once answered. */
export function showConfirmation(
  context: BuildContext,
  title: string,
  content: string,
  onConfirm: (dialog: ConfirmationContext) => Promise<void>,
): void {
  void context.navigator
    .showDialog<boolean>((close) => (
      <ConfirmationBox
        title={title}
        content={content}
        onConfirm={() => onConfirm({ close: () => close() })}
        onCancel={() => closeDialog(context)}
      />
    ))
    .then(dialogResultOrFalse);
}

function scriptBody(values: ScriptValues, user: string | null): object {
  return {
    MainStrategy: values.MainStrategy,
    Strategy: values.Strategy,
    Symbol: values.Symbol,
    Username: user,
    ETPattern: values.ETPattern,
    Timeframe: values.Timeframe,
    TType: values.TType,
    Group: values.Group,
    TSymbol: "",
    TradePattern: values.TradePattern,
    PatternName: values.PatternName,
  };
}

export async function Squareoff_api_API(context: ConfirmationContext, reload: HomeReload): Promise<void> {
  await guard(async () => {
    const values = getSquareoffValues();
    const reply = usableReply(await postDecoded(Util.Squareoff_Api, (user) => scriptBody(values, user)));
    context.close();
    if (isTrue(keyOf(reply, "Status"))) {
      setHomeLoading(true);
      reload.later(2000, reload.reload);
      Show_tost.Sussecc(shownText(reply));
    } else {
      Show_tost.error(shownText(reply));
    }
  });
}

/** Asks to confirm a change of a row's trading switch. */
export function Tradingoff_on(trading: boolean, context: BuildContext, reload: HomeReload): void {
  if (trading) {
    showConfirmation(context, "Discontinue Trade", "Do you want confirm to Discontinue trading this Script?", (dialog) =>
      Discontinue_api_API(dialog, reload),
    );
  } else {
    showConfirmation(context, "Continue Trade", "Do you want confirm to Continue trading this Script?", (dialog) =>
      Continue_api_API(dialog, reload),
    );
  }
}

async function switchTrading(url: string, context: ConfirmationContext, reload: HomeReload): Promise<void> {
  setHomeLoading(true);
  const answered = await guard(async () => {
    const values = getSwitchValues();
    const reply = usableReply(await postDecoded(url, (user) => scriptBody(values, user)));
    context.close();
    if (isTrue(keyOf(reply, "Status"))) {
      setHomeLoading(true);
      reload.later(1000, reload.reload);
      Show_tost.Sussecc(shownText(reply));
    } else {
      setHomeLoading(false);
      Show_tost.error(shownText(reply));
    }
  });
  // No reply: the tables come back and the dialog stays for "Cancel" or another try.
  if (!answered) setHomeLoading(false);
}

export function Continue_api_API(context: ConfirmationContext, reload: HomeReload): Promise<void> {
  return switchTrading(Util.Continue_Api, context, reload);
}

export function Discontinue_api_API(context: ConfirmationContext, reload: HomeReload): Promise<void> {
  return switchTrading(Util.Discontinue_Api, context, reload);
}
