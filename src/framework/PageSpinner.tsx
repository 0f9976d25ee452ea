const CENTRED = { display: "flex", justifyContent: "center", alignItems: "center", height: "100%" } as const;

/** The spinner a page shows while its code loads: the toolkit's circular progress, drawn without it (main.css). */
export function PageSpinner({ label, minHeight }: { label?: string; minHeight?: number }) {
  return (
    <div style={minHeight === undefined ? CENTRED : { ...CENTRED, minHeight }}>
      <span className="page-spinner" role="progressbar" aria-label={label}>
        <svg viewBox="22 22 44 44">
          <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
        </svg>
      </span>
    </div>
  );
}
