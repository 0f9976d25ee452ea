/** The labels' weight and size, selected and not, where a bar sets them. */
export interface TabFonts {
  selected: { fontWeight: number; fontSize: number };
  other: { fontWeight: number; fontSize: number };
}

/**
 * A full-width tab bar that never measures the page (a screen of big tables redraws often), drawn with plain
 * buttons (main.css) so a screen's first frame styles nothing for it.
 */
export function TabBar(props: { tabs: readonly string[]; selected: number; onSelect: (index: number) => void; fonts?: TabFonts }) {
  const { tabs, selected, onSelect, fonts } = props;
  return (
    <div role="tablist" className="tab-bar">
      {tabs.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? "plain-button tab-bar-tab tab-bar-selected" : "plain-button tab-bar-tab"}
          style={fonts && (index === selected ? fonts.selected : fonts.other)}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
