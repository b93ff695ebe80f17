// The stats screen's page. Every stored text goes in as text (textContent, attributes set as properties),
// never as markup: the player's name can be anything.
import { PACK_DIFFICULTIES } from "../../store/catalogue.ts";
import { button, el, picture } from "../../ui/dom.ts";
import {
  AVATAR_COUNT,
  AVATAR_PROMPT_LINES,
  type AvatarView,
  avatarPicture,
  NO_AVATAR_NUMBER,
} from "./profile.ts";
import { LIGHT_MEANING, type ProgressRow } from "./progress.ts";
import type { StatsScreen, StatsView } from "./stats.ts";

export interface StatsPage extends StatsView {
  readonly home: HTMLButtonElement;
  readonly nameLine: HTMLButtonElement;
  readonly avatarArea: HTMLButtonElement;
  readonly share: HTMLButtonElement;
  readonly picker: HTMLElement; // the layer
  readonly pickerClose: HTMLButtonElement;
  readonly choices: readonly HTMLButtonElement[]; // data-avatar "1".."16", "17"
}

function showName(line: HTMLElement, name: string): void {
  line.textContent = name;
  line.classList.toggle("is-empty", name === "");
}

function showAvatar(area: HTMLElement, view: AvatarView): void {
  area.replaceChildren();
  area.dataset.kind = view.kind;
  if (view.kind === "prompt") {
    const prompt = el("span", "avatar-prompt");
    for (const line of AVATAR_PROMPT_LINES) prompt.append(el("span", "", line));
    area.append(prompt);
  } else if (view.kind === "picture") {
    area.append(picture(view.src, "avatar", "avatar-picture"));
  }
}

function counter(icon: string, label: string, id: string): { box: HTMLElement; value: HTMLElement } {
  const box = el("div", "counter");
  const value = el("span", "counter-value");
  value.id = id;
  box.append(picture(icon, "", "counter-icon"), value, el("span", "counter-label", label));
  return { box, value };
}

function progressTable(): HTMLTableElement {
  const table = el("table", "progress");
  const head = el("tr", "");
  for (const title of ["SIZE", "EASY", "MEDIUM", "HARD"]) head.append(el("th", "", title));
  table.append(el("thead", ""), el("tbody", ""));
  table.tHead?.append(head);
  return table;
}

function showRows(table: HTMLTableElement, rows: readonly ProgressRow[]): void {
  table.tBodies[0].replaceChildren();
  for (const row of rows) {
    const line = el("tr", "");
    line.dataset.size = row.size;
    line.append(el("td", "progress-size", row.size));
    row.lights.forEach((light, i) => {
      const cell = el("td", "progress-light");
      cell.dataset.pack = `${row.size}_${PACK_DIFFICULTIES[i]}`;
      cell.append(
        picture(light, `${PACK_DIFFICULTIES[i]} ${LIGHT_MEANING[light]}`, "light"),
        el("span", "solved", row.solved[i]),
      );
      line.append(cell);
    });
    table.tBodies[0].append(line);
  }
}

function avatarPicker(): Pick<StatsPage, "picker" | "pickerClose" | "choices"> {
  const picker = el("div", "picker");
  picker.id = "avatarPicker";
  picker.hidden = true;
  picker.setAttribute("role", "dialog");
  picker.setAttribute("aria-modal", "true");
  const pickerBox = el("div", "picker-box");
  const grid = el("div", "picker-grid");
  const choices: HTMLButtonElement[] = [];
  for (let n = 1; n <= AVATAR_COUNT; n++) {
    const choice = button(
      "",
      "picker-choice",
      `avatar ${n}`,
      picture(avatarPicture(n), "", "picker-picture"),
    );
    choice.dataset.avatar = String(n);
    choices.push(choice);
  }
  const none = button("", "picker-choice picker-none", "no avatar", el("span", "", "NONE"));
  none.dataset.avatar = String(NO_AVATAR_NUMBER);
  choices.push(none);
  grid.append(...choices);
  const pickerClose = button("avatarClose", "picker-close", "close", document.createTextNode("CLOSE"));
  pickerBox.append(el("h2", "picker-title", "CHOOSE AVATAR"), grid, pickerClose);
  picker.append(pickerBox);
  return { picker, pickerClose, choices };
}

export function buildStatsPage(root: HTMLElement): StatsPage {
  const page = el("main", "sea-page stats");

  // Share stands in the title bar, opposite home: floating over the list it would cover lights.
  const bar = el("header", "bar");
  const home = button("statsHome", "bar-home", "home", picture("img/homeBtn.png", "", "bar-home-icon"));
  const share = button("statsShare", "share", "share", picture("img/shareBtn.png", "", "share-icon"));
  bar.append(home, el("h1", "bar-title", "STATISTICS"), share);

  const profile = el("section", "profile");
  const avatarArea = button("avatar", "avatar", "choose avatar");
  const nameLine = button("username", "name", "rename");
  profile.append(avatarArea, nameLine);

  const levels = counter("img/crownSmall.png", "LEVELS SOLVED", "statsLevels");
  const coins = counter("img/coinSmall.png", "COINS", "statsCoins");
  const counters = el("section", "counters");
  counters.append(levels.box, coins.box);

  const table = progressTable();
  const progress = el("section", "card");
  progress.append(el("h2", "card-title", "PACKS"), table);

  const picker = avatarPicker();
  page.append(bar, profile, counters, progress, picker.picker);
  root.replaceChildren(page);

  return {
    home,
    nameLine,
    avatarArea,
    share,
    ...picker,
    showStats(data) {
      showAvatar(avatarArea, data.avatar);
      showName(nameLine, data.name);
      levels.value.textContent = String(data.levels);
      coins.value.textContent = String(data.coins);
      showRows(table, data.rows);
    },
    showName: (name) => showName(nameLine, name),
    showAvatar: (avatar) => showAvatar(avatarArea, avatar),
    showPicker(shown) {
      picker.picker.hidden = !shown;
    },
    showShare(shown) {
      share.classList.toggle("is-hidden", !shown);
    },
  };
}

/** Connects the page's controls to the screen's behaviour. */
export function wireStatsPage(page: StatsPage, stats: StatsScreen): void {
  page.home.addEventListener("click", () => stats.tapHome());
  page.nameLine.addEventListener("click", () => void stats.tapName());
  page.avatarArea.addEventListener("click", () => stats.tapAvatar());
  page.pickerClose.addEventListener("click", () => stats.closePicker());
  // Only a tap on the layer itself closes; taps inside the box reach it with another target.
  page.picker.addEventListener("click", (event) => {
    if (event.target === page.picker) stats.closePicker();
  });
  for (const choice of page.choices) {
    choice.addEventListener("click", () => stats.chooseAvatar(Number(choice.dataset.avatar)));
  }
  page.share.addEventListener("click", () => stats.tapShare());
}
