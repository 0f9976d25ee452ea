import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import LogoutOutlined from "@mui/icons-material/LogoutOutlined";
import { Navigator, useCloseOnBack, type BuildContext } from "../framework/Navigator";
import { argb } from "../framework/color";
import appLogo from "../assets/images/app_logo.svg";

/** One drawer entry: what it shows and what a tap opens. */
export interface DrawerEntry {
  title: string;
  icon: ReactElement;
  open: (context: BuildContext) => void;
}

/** The last entry of both drawers: a new sign-in page over a cleared stack, whose start clears the session. */
export const LOG_OUT_ENTRY: DrawerEntry = { title: "Log Out", icon: <LogoutOutlined />, open: (context) => Navigator.pushSignIn(context) };

export interface DrawerColours {
  iconCircle: number;
  icon: number;
  text: number;
}

/**
 * The side menu: the logo header (no tap target), one row per entry, a closing gap.
 * It lives inside its page, so it stays open, hidden with the page, under whatever an entry pushes.
 * It is not a modal: a modal left open under a pushed page would mark that page hidden from
 * assistive technology whenever another menu of the app closes.
 * While open, system back and Escape close it before the page's own back rule runs.
 */
export function AppDrawer(props: {
  open: boolean;
  onClose: () => void;
  entries: readonly DrawerEntry[];
  context: BuildContext;
  colours: DrawerColours;
}) {
  const { open, onClose, entries, context, colours } = props;
  useCloseOnBack(open, onClose);
  return (
    <>
      {open && <Box data-testid="drawer-backdrop" onClick={onClose} sx={{ position: "fixed", inset: 0, zIndex: 1199, bgcolor: "rgba(0, 0, 0, 0.5)" }} />}
      <Drawer variant="persistent" open={open} slotProps={{ transition: { unmountOnExit: true } }} sx={{ "& .MuiDrawer-paper": { zIndex: 1200 } }}>
        <Box component="nav" sx={{ width: 280 }}>
          <Box sx={{ height: 140, bgcolor: "#000", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <img src={appLogo} alt="Quorvanta" style={{ maxWidth: "80%", maxHeight: 100 }} />
          </Box>
          {entries.map((entry) => (
            <ButtonBase
              key={entry.title}
              onClick={() => entry.open(context)}
              sx={{ width: "100%", justifyContent: "flex-start", gap: "16px", px: "16px", py: "10px" }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: "50%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  bgcolor: argb(colours.iconCircle),
                  color: argb(colours.icon),
                }}
              >
                {entry.icon}
              </Box>
              <Typography sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 16, color: argb(colours.text) }}>{entry.title}</Typography>
            </ButtonBase>
          ))}
          <Box sx={{ height: 25 }} />
        </Box>
      </Drawer>
    </>
  );
}
