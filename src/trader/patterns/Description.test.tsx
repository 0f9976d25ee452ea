/*
 * Renders the Description screen for each script kind and checks its headings, their order and
 * sample paragraphs.
 */
import { describe, expect, it } from "vitest";
import { screen } from "@testing-library/react";
import { renderScreen } from "../../test/renderScreen";
import { pick } from "../../test/scriptsTestServer";
import { Description } from "./Description";

const TITLES = [
  "Profile", "Broker Credentials", "Add Script Parameter", "Update Script Parameter", "Discontinue Trading",
  "Continue Trading", "Square Off", "Trading Report", "Trading History", "Trade Response",
];

describe("Description", () => {
  it.each([
    ["Scalping", "Multi Directional:"],
    ["Option Strategy", "Depth of Strike:"],
    ["Pattern Script", "Candlestick auto signal:"],
  ])("%s: the heading twice, the kind's paragraphs and the ten sections in order", (kind, line) => {
    renderScreen(<Description />);
    // Scalping is the kind the screen opens with, so only the other two need a pick.
    if (kind !== "Scalping") pick("Script Kind", kind);
    // The kind's heading stands once at the top and once inside the section that takes its
    // paragraph from the kind.
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([`${kind} :`, `${kind} :`]);
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual(TITLES);
    expect(screen.getByText(new RegExp(line))).toBeInTheDocument();
    expect(screen.getByText("This feature allows users to permanently delete any particular trade from the software.")).toBeInTheDocument();
    // Read from the raw text content because getByText collapses line breaks, and the blank line
    // before the bullet matters here.
    expect(document.body.textContent).toContain("trade.\n\n•  This feature provides you with clear responses from your broker");
  });
});
