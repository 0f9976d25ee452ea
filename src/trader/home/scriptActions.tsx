/*
 * Turns a tap on a script's trading switch or square-off control into a request to the server and
 * shows the outcome. The request body is built from values kept in homeState, so a caller has to
 * store them before the request reads them. A usable reply closes the dialog, and a true Status
 * then turns home loading on and schedules a dashboard reload.
 */
import type { BuildContext } from "../../framework/Navigator";
import { guard, shownText, usableReply } from "../../framework/failure";
import { isTrue, keyOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import { Util } from "../../api/Util";
import { Show_tost } from "../../kit/Show_tost";
import { showConfirmation, type ConfirmationContext } from "../../kit/dialogs/confirmationDialog";
import { getSquareoffValues, getSwitchValues, setHomeLoading, type ScriptValues } from "./homeState";

/** The home screen's dashboard reload and its timer, which ends with the screen. */
export interface HomeReload {
  reload: () => void;
  later: (ms: number, fn: () => void) => void;
}

export { showConfirmation, type ConfirmationContext };

/**
 * Both kinds of request share this body. Username is whatever user the post callback receives,
 * null included, and TSymbol goes out blank for every row.
 */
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
    // Comes after the awaited reply, so a request that throws skips this line and the dialog stays
    // open.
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
  // The flag is the row's present state: true offers to discontinue, false to continue. Nothing is
  // sent until the dialog runs its callback.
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
  // Loading starts before the post here, while the square-off waits for a true Status. A refused
  // or failed request turns it off again; a successful one leaves it on while the 1000 ms reload
  // is pending.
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
