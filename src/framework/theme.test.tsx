/*
 * Renders real controls under appTheme and reads the text-transform they end up with, since the
 * library capitalises button texts by default. The tab is included because it takes its typography
 * from the same button variant.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import Button from "@mui/material/Button";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { appTheme } from "./theme";

describe("app theme", () => {
  it("keeps button and tab texts as written, with no automatic capitals", () => {
    render(
      <ThemeProvider theme={appTheme}>
        <Button>Yes</Button>
        <Button variant="contained">Cancel</Button>
        <Tabs value={0}>
          <Tab label="Open Position" />
        </Tabs>
      </ThemeProvider>,
    );
    for (const name of ["Yes", "Cancel", "Open Position"]) {
      const control = screen.getByRole(name === "Open Position" ? "tab" : "button", { name });
      // The second argument names the control in the failure message, as one loop checks three.
      expect(getComputedStyle(control).textTransform, name).toBe("none");
    }
  });
});
