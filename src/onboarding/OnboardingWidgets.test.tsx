/*
 * Renders the three onboarding screens and checks, from their styles, that the header title
 * overlaps no picture and does not run out of its band.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { screen } from "@testing-library/react";
import { renderScreen } from "../test/renderScreen";
import { LoginPage } from "./LoginPage";
import { SingUpPage } from "./SingUpPage";
import { ForgotPassword } from "./ForgotPassword";

const px = (text: string) => Number.parseFloat(text);
/**
 * Room for one line of the title, 52.5 px; in a band of 350 the title may therefore start at 297.5
 * at the latest.
 */
const TITLE_LINE = 35 * 1.5;

describe("header band", () => {
  it.each<[string, ReactElement]>([
    ["Login", <LoginPage />],
    ["Register", <SingUpPage />],
    ["Forgot Password", <ForgotPassword />],
  ])("the %s title hangs under every picture and inside the band", (title, page) => {
    renderScreen(page);
    const heading = screen.getByRole("heading", { name: title });
    const titleBox = heading.parentElement!;
    const band = titleBox.parentElement!;
    const titleTop = px(titleBox.style.top);
    const pictures = Array.from(band.querySelectorAll("img"));
    expect(pictures).toHaveLength(3);
    for (const img of pictures) {
      // A picture's lower edge is its wrapper's top plus its own height; a wrapper without a top
      // counts as 0.
      expect(titleTop).toBeGreaterThanOrEqual(px(img.parentElement!.style.top || "0") + px(img.style.height));
    }
    expect(titleTop).toBeGreaterThanOrEqual(50);
    expect(titleTop + TITLE_LINE).toBeLessThanOrEqual(px(getComputedStyle(band).height));
  });
});
