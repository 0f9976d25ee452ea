import ButtonBase from "@mui/material/ButtonBase";
import Box from "@mui/material/Box";

/** The labels' weight and size, selected and not, where a bar sets them. */
export interface TabFonts {
  selected: { fontWeight: number; fontSize: number };
  other: { fontWeight: number; fontSize: number };
}

/** A full-width tab bar that never measures the page (a screen of big tables redraws often). */
export function TabBar(props: { tabs: readonly string[]; selected: number; onSelect: (index: number) => void; fonts?: TabFonts }) {
  const { tabs, selected, onSelect, fonts } = props;
  return (
    <Box role="tablist" sx={{ display: "flex" }}>
      {tabs.map((title, index) => (
        <ButtonBase
          key={title}
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          sx={{
            flex: 1,
            minHeight: 48,
            fontFamily: "Sanchez",
            fontSize: 14,
            ...(fonts && (index === selected ? fonts.selected : fonts.other)),
            opacity: index === selected ? 1 : 0.7,
            borderBottom: "2px solid",
            borderColor: index === selected ? "#fff" : "transparent",
          }}
        >
          {title}
        </ButtonBase>
      ))}
    </Box>
  );
}
