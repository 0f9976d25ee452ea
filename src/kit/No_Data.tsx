import Box from "@mui/material/Box";
import { argb } from "../framework/color";
import { TraderColorValues as ColorValues } from "./ColorValues";

/** The box shown in place of an empty table; some screens word it otherwise ("Data is not Available"). */
export class No_Data {
  static No_Data_Available(text = "No Data Available") {
    return (
      <Box
        sx={{
          height: 45,
          bgcolor: argb(ColorValues.Table_color),
          borderRadius: "7px",
          display: "flex",
          alignItems: "center",
          px: 1.5,
          fontFamily: "Sanchez",
          fontWeight: 400,
          fontSize: 14,
          color: argb(ColorValues.Table_text_color),
        }}
      >
        {text}
      </Box>
    );
  }
}
