/*
 * Shows the help texts for a chosen script kind above a fixed list of titled sections. The choice
 * lives in the screen state, and a pick goes through setState so that build looks up the texts
 * again. Most of the page is the same for each kind; the overview, the repeated heading and any
 * section without its own paragraph follow the choice.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { argb } from "../../framework/color";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { TraderPage } from "../../kit/screenFrame";
import { DESCRIPTION_KINDS, kindTexts, SECTIONS } from "./descriptionTexts";

export function Description() {
  return useScreenState(() => new _DescriptionState());
}

const headingSx = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 18, color: argb(ColorValues.Drawer_iconbackground_color) } as const;
/**
 * The pre-line setting keeps the line breaks written in the texts, which would otherwise collapse
 * into spaces.
 */
const paragraphSx = { fontFamily: "Sanchez", fontWeight: 400, fontSize: 14, color: "#000", whiteSpace: "pre-line" } as const;
const titleBoxSx = {
  height: 45,
  border: `2px solid ${argb(ColorValues.Green_color)}`,
  borderRadius: "8px",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;
const titleSx = { fontFamily: "Sanchez", fontWeight: 700, fontSize: 16, color: argb(ColorValues.Description_color) } as const;

/**
 * Rendered as an h3 so that section titles rank below the kind's h2 heading, whatever their font
 * size.
 */
function TitleCard({ title }: { title: string }) {
  return (
    <Card sx={{ borderRadius: "8px" }}>
      <Box sx={titleBoxSx}>
        <Typography component="h3" sx={titleSx}>
          {title}
        </Typography>
      </Box>
    </Card>
  );
}

class _DescriptionState extends State {
  kindList: readonly string[] = DESCRIPTION_KINDS;
  /**
   * The starting kind; it should be one of DESCRIPTION_KINDS, as it is both the select's value and
   * the key for the texts.
   */
  chosenKind = "Scalping";

  pickKind(kind: string): void {
    this.setState(() => (this.chosenKind = kind));
  }

  build() {
    const texts = kindTexts(this.chosenKind);
    // Built once and placed in up to two kinds of spot, at the top and in a section without a
    // paragraph. For "Scalping" it reads "Scalping :".
    const heading = (
      <Typography component="h2" sx={headingSx}>
        {this.chosenKind + " :"}
      </Typography>
    );
    // A null paragraph in SECTIONS marks the section filled from the kind: it gets the heading
    // again and texts.addScript. An empty string is not null and would show as an empty paragraph.
    // Titles serve as React keys, so they must be unique.
    return (
      <TraderPage title="Description" onBack={() => Navigator.pop(this.context)}>
        <ReFiringSelect ariaLabel="Script Kind" value={this.chosenKind} items={this.kindList} onPick={(kind) => this.pickKind(kind)} fieldColor={ColorValues.light_grey_color} />
        {heading}
        <Typography sx={paragraphSx}>{texts.overview}</Typography>
        {SECTIONS.map(([title, paragraph]) => (
          <Box key={title} sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
            <TitleCard title={title} />
            {paragraph === null && heading}
            <Typography sx={paragraphSx}>{paragraph ?? texts.addScript}</Typography>
          </Box>
        ))}
        <Box sx={{ height: 25 }} />
      </TraderPage>
    );
  }
}
