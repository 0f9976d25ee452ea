import Typography from "@mui/material/Typography";
import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { argb } from "../../framework/color";
import { ColorValues } from "../../kit/ColorValues";
import { TraderPage } from "../../kit/screenFrame";

export function Description() {
  return useScreenState(() => new _DescriptionState());
}

class _DescriptionState extends State {
  kindList = ["Scalping", "Option Strategy", "Pattern Script"];
  chosenKind = "Scalping";

  build() {
    return (
      <TraderPage title="Description" onBack={() => Navigator.pop(this.context)}>
        <Typography
          component="h2"
          sx={{ fontFamily: "Sanchez", fontWeight: 600, fontSize: 18, color: argb(ColorValues.Drawer_iconbackground_color) }}
        >
          {this.chosenKind + " :"}
        </Typography>
      </TraderPage>
    );
  }
}
