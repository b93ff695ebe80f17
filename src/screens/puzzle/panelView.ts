// Draws the completion panel: a dark square that slides up over the blurred, solved board.
import { el, picture, pictureButton, px, replay } from "../../ui/dom.ts";
import type { PanelLayout } from "./layout.ts";
import { formatTime } from "./playClock.ts";

const PANEL_PICTURES = {
  reward: "img/2coinReward.png",
  home: "img/homeBtn.png",
  share: "img/shareBtn.png",
  next: "img/nextBtn.png",
} as const;

export interface PanelContent {
  kind: "level" | "pack";
  difficulty: string; // "easy"
  sizeKey: string; // "5x5"
  levelText: string; // "1" — the level just played
  reward: boolean; // the reward row, only when the balance was raised
  time: number | null; // ms the player took, when they solved it by their own marks
  best: number | null; // the level's best time in ms, when it has one
}

/** "TIME 1:23 · BEST 1:05"; either part only when known. */
export function timeLine(time: number | null, best: number | null): string {
  const parts = [];
  if (time !== null) parts.push(`TIME ${formatTime(time)}`);
  if (best !== null) parts.push(`BEST ${formatTime(best)}`);
  return parts.join(" · ");
}

export class PanelView {
  readonly element = el("section", "panel");
  readonly home = pictureButton("panelHome", "Home", PANEL_PICTURES.home, "panel-button");
  readonly share = pictureButton("panelShare", "Share", PANEL_PICTURES.share, "panel-button");
  readonly next = pictureButton("panelNext", "Next", PANEL_PICTURES.next, "panel-button");
  private message: HTMLElement | null = null;

  constructor(private readonly behind: HTMLElement /* blurred while the panel is up */) {
    this.element.id = "panel";
    this.element.hidden = true;
    this.element.setAttribute("role", "dialog");
  }

  show(content: PanelContent, layout: PanelLayout): void {
    const panel = this.element;
    const style = panel.style;
    style.width = px(layout.width);
    style.height = px(layout.height);
    style.left = px(layout.left);
    style.bottom = px(layout.bottom);
    const title = content.kind === "level" ? "LEVEL COMPLETE" : "PACK COMPLETE";
    panel.setAttribute("aria-label", title);

    const top = el("div", "panel-top");
    top.style.height = px(layout.topLineHeight);
    top.style.fontSize = px(layout.topLineFont);
    top.append(
      el("span", "", content.difficulty.toUpperCase()),
      el("span", "", content.sizeKey),
      el("span", "", `lvl: ${content.levelText}`),
    );
    const message = el("div", "panel-message", title);
    message.style.height = px(layout.messageHeight);
    message.style.lineHeight = px(layout.messageHeight);
    message.style.fontSize = px(layout.messageFont);
    this.message = message;
    const parts: HTMLElement[] = [top, message];
    const times = timeLine(content.time, content.best);
    if (times) {
      const line = el("div", "panel-time", times);
      line.id = "panelTime";
      line.style.height = px(layout.timeHeight);
      line.style.lineHeight = px(layout.timeHeight);
      line.style.fontSize = px(layout.timeFont);
      parts.push(line);
    }
    if (content.reward) {
      const reward = el("div", "panel-reward");
      reward.style.height = px(layout.rewardHeight);
      reward.append(picture(PANEL_PICTURES.reward, "+2 coins", "heartbeat"));
      parts.push(reward);
    }
    const actions = el("div", "panel-actions");
    actions.style.height = px(layout.actionHeight);
    const buttons = [this.home, this.share, this.next];
    buttons.forEach((b, i) => {
      b.style.width = px(layout.buttonWidth);
      b.style.left = px(layout.buttonLefts[i]);
      b.style.bottom = px(layout.buttonBottom);
    });
    actions.append(...buttons);
    parts.push(actions);
    panel.replaceChildren(...parts);

    this.behind.classList.add("blurred");
    // Drawn once below the screen, then slid up: the transition runs from that first position.
    panel.classList.remove("shown");
    style.setProperty("--below", px(layout.bottom + layout.height + 20));
    panel.hidden = false;
    void panel.offsetWidth;
    panel.classList.add("shown");
  }

  /** The message's flip-in about its horizontal axis. */
  flipMessage(): void {
    if (this.message) replay(this.message, "flip-in");
  }

  /** Out of the picture for a screenshot: no panel, no blur. */
  hide(): void {
    this.behind.classList.remove("blurred");
    this.element.hidden = true;
  }

  restore(): void {
    this.behind.classList.add("blurred");
    this.element.hidden = false;
  }
}
