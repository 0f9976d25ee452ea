/*
 * Draws a button, the caller's chosen items as chips, and a dialog of tick boxes. Opening the
 * dialog starts a draft from `selected`, and ticks change that draft alone. OK reports the result
 * to the caller, who must pass it back through `selected` before the chips change; Cancel or
 * dismissing the dialog drops the draft.
 */
import { useId, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Checkbox from "@mui/material/Checkbox";
import Chip from "@mui/material/Chip";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { argb } from "../../framework/color";
import { useCloseOnBack } from "../../framework/Navigator";
import { cutShownText } from "../../framework/shownCut";
import { TOUCH_AREA } from "../../framework/touchArea";
import { TraderColorValues as ColorValues } from "../ColorValues";

const BUTTON_TEXT = 0xff1565c0;
const ARROW = 0xff2196f3;

/**
 * A field that opens a dialog of tick boxes; OK hands the ticked items, in item order, to onConfirm.
 * The chips beneath show `selected`, so clearing it clears them.
 */
export function MultiSelectChips(props: {
  buttonText: string;
  title: string;
  /**
   * Each string is both the React key and the identity of a tick, so the entries must be distinct:
   * two equal ones would tick together.
   */
  items: readonly string[];
  selected: readonly string[];
  onConfirm: (picked: string[]) => void;
}) {
  const { buttonText, title, items, selected, onConfirm } = props;
  // Links the dialog to its title for assistive technology, with an id that stays unique when a
  // page holds several of these fields.
  const titleId = useId();
  // Null means the dialog is closed; an empty array means it is open with nothing ticked.
  const [draft, setDraft] = useState<readonly string[] | null>(null);
  const close = () => setDraft(null);
  useCloseOnBack(draft !== null, close);
  // Newly ticked items go to the end, so the draft follows the order of tapping: ticking C and
  // then A gives [C, A].
  const toggle = (item: string) =>
    setDraft((ticked) => (ticked?.includes(item) ? ticked.filter((t) => t !== item) : [...(ticked ?? []), item]));
  return (
    <Box sx={{ bgcolor: argb(ColorValues.light_grey_color), border: "1px solid #000", borderRadius: "8px" }}>
      <ButtonBase
        className={TOUCH_AREA}
        onClick={() => setDraft(selected)}
        sx={{ width: "100%", minHeight: 48, px: "10px", justifyContent: "space-between" }}
      >
        <Box component="span" sx={{ fontSize: 16, color: argb(BUTTON_TEXT) }}>
          {buttonText}
        </Box>
        <ArrowDropDownIcon sx={{ color: argb(ARROW) }} />
      </ButtonBase>
      {selected.length > 0 && (
        <Box aria-label={`${title} chosen`} sx={{ display: "flex", flexWrap: "wrap", gap: "6px", p: "6px" }}>
          {selected.map((item) => (
            <Chip key={item} label={cutShownText(item)} />
          ))}
        </Box>
      )}
      <Dialog open={draft !== null} onClose={close} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>
          {items.map((item) => (
            <FormControlLabel
              key={item}
              sx={{ display: "flex", minHeight: 48 }}
              control={<Checkbox checked={draft?.includes(item) ?? false} onChange={() => toggle(item)} />}
              label={item}
            />
          ))}
        </DialogContent>
        <DialogActions>
          <Button className={TOUCH_AREA} onClick={close} sx={{ textTransform: "none" }}>
            CANCEL
          </Button>
          <Button
            className={TOUCH_AREA}
            sx={{ textTransform: "none" }}
            onClick={() => {
              // This is the draft of the current render, so the close below, which sets the state
              // to null, does not empty it.
              const ticked = draft ?? [];
              close();
              // Filtering `items` restores their order, so a draft of [C, A] is reported as [A,
              // C]. It also drops any earlier selection that `items` does not contain.
              onConfirm(items.filter((item) => ticked.includes(item)));
            }}
          >
            OK
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
