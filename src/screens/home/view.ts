// The home screen's page: logo, play button, the row of five square buttons, the play settings (auto-fill,
// clock and rule-mark lines) and the maker line, top to bottom.
import { button, el, picture, replay } from "../../ui/dom.ts";
import type { HomeControl, HomeScreen, HomeView } from "./home.ts";
import { TOGGLE_IMAGES } from "./toggles.ts";

const AUTOFILL_LABEL = "AUTO-FILL WATER";
const CLOCK_LABEL = "SHOW CLOCK";
const RULE_MARKS_LABEL = "MARK RULE BREAKS";
const MAKER_NAME = "TARNWICK APPS";

const SQUARES: ReadonlyArray<{ id: HomeControl; image: string; label: string }> = [
  { id: "stats", image: "img/stats.png", label: "Stats" },
  { id: "shop", image: "img/shop.png", label: "Shop" },
  { id: "rate", image: "img/star.png", label: "Rate the game" },
  { id: "sound", image: TOGGLE_IMAGES.sound.on, label: "Sound" },
  { id: "more", image: "img/more.png", label: "More" },
];

export interface HomePage extends HomeView {
  readonly screen: HTMLElement;
  readonly controls: Record<HomeControl, HTMLButtonElement>;
  readonly autofill: HTMLButtonElement;
  /** The whole auto-fill pill, label and switch: a tap anywhere on it toggles. */
  readonly autofillLine: HTMLElement;
  readonly clock: HTMLButtonElement;
  /** The clock's pill, alike. */
  readonly clockLine: HTMLElement;
  readonly ruleMarks: HTMLButtonElement;
  /** The rule marks' pill, alike. */
  readonly ruleMarksLine: HTMLElement;
  readonly maker: HTMLButtonElement;
}

export function buildHomePage(root: HTMLElement): HomePage {
  const screen = el("main", "home");

  const logo = picture("img/logoHomescreen.png", "Morvela", "home-logo");
  const play = button("play", "home-play", "Play", picture("./img/playbtn.png", "", "home-play-image"));

  const row = el("nav", "home-row");
  const squares = {} as Record<HomeControl, HTMLButtonElement>;
  squares.play = play;
  for (const square of SQUARES) {
    squares[square.id] = button(square.id, "home-square", square.label, picture(square.image, ""));
    row.append(squares[square.id]);
  }
  const soundImage = squares.sound.querySelector("img") as HTMLImageElement;

  // A play setting's pill: its label and a small switch, each class named after the setting.
  const settingLine = (id: string, text: string, src: string, look: string) => {
    const line = el("div", look);
    const label = el("span", `${look}-label`, text);
    label.id = `${id}Label`;
    const image = picture(src, "");
    const toggle = button(id, `${look}-toggle`, text, image);
    toggle.removeAttribute("aria-label");
    toggle.setAttribute("aria-labelledby", label.id);
    line.append(label, toggle);
    return { line, toggle, image };
  };
  const autofillSetting = settingLine("autofill", AUTOFILL_LABEL, TOGGLE_IMAGES.autofill.on, "home-autofill");
  const clockSetting = settingLine("showClock", CLOCK_LABEL, TOGGLE_IMAGES.showClock.off, "home-clock");
  const ruleMarksSetting = settingLine(
    "ruleMarks",
    RULE_MARKS_LABEL,
    TOGGLE_IMAGES.ruleMarks.on,
    "home-rules",
  );

  const maker = button(
    "maker",
    "home-maker",
    MAKER_NAME,
    picture("img/makerLogo.png", "", "home-maker-logo"),
    el("span", "", MAKER_NAME),
  );

  screen.append(logo, play, row, autofillSetting.line, clockSetting.line, ruleMarksSetting.line, maker);
  root.replaceChildren(screen);

  const six = Object.values(squares);
  return {
    screen,
    controls: squares,
    autofill: autofillSetting.toggle,
    autofillLine: autofillSetting.line,
    clock: clockSetting.toggle,
    clockLine: clockSetting.line,
    ruleMarks: ruleMarksSetting.toggle,
    ruleMarksLine: ruleMarksSetting.line,
    maker,
    showSound(on) {
      soundImage.src = on ? TOGGLE_IMAGES.sound.on : TOGGLE_IMAGES.sound.off;
      squares.sound.setAttribute("aria-pressed", String(on));
    },
    showAutofill(on) {
      autofillSetting.image.src = on ? TOGGLE_IMAGES.autofill.on : TOGGLE_IMAGES.autofill.off;
      autofillSetting.toggle.setAttribute("aria-pressed", String(on));
    },
    showClock(on) {
      clockSetting.image.src = on ? TOGGLE_IMAGES.showClock.on : TOGGLE_IMAGES.showClock.off;
      clockSetting.toggle.setAttribute("aria-pressed", String(on));
    },
    showRuleMarks(on) {
      ruleMarksSetting.image.src = on ? TOGGLE_IMAGES.ruleMarks.on : TOGGLE_IMAGES.ruleMarks.off;
      ruleMarksSetting.toggle.setAttribute("aria-pressed", String(on));
    },
    setControlsEnabled(enabled) {
      for (const control of six) control.disabled = !enabled;
    },
    refuse(control) {
      replay(squares[control], "is-refused");
    },
  };
}

/** Connects the page's controls to the screen's behaviour. */
export function wireHomePage(page: HomePage, home: HomeScreen): void {
  const entries = Object.entries(page.controls) as Array<[HomeControl, HTMLButtonElement]>;
  for (const [id, control] of entries) control.addEventListener("click", () => home.tap(id));
  // A disabled button sends no click, but the finger's press still reaches the page: the screen hears of
  // a tap made before it is ready, so that it is not lost without a sign.
  page.screen.addEventListener("pointerdown", (event) => {
    const pressed = (event.target as Element).closest("button");
    const entry = entries.find(([, control]) => control === pressed);
    if (entry?.[1].disabled) home.tap(entry[0]);
  });
  page.autofillLine.addEventListener("click", () => home.tapAutofill());
  page.clockLine.addEventListener("click", () => home.tapClock());
  page.ruleMarksLine.addEventListener("click", () => home.tapRuleMarks());
  page.maker.addEventListener("click", () => home.tapMaker());
}
