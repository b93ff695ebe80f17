// Building blocks of the about and privacy pages: a top bar with the home button, cards of text, and
// links that leave the app through the platform. Every text goes in as text, never as markup.
import type { Platform } from "../../platform/platform.ts";

export function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = "", text?: string) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function topBar(platform: Platform, title: string): HTMLElement {
  const bar = el("header", "bar");
  const home = el("button", "bar-home");
  home.type = "button";
  home.id = "infoHome";
  home.setAttribute("aria-label", "home");
  const icon = el("img", "bar-home-icon");
  icon.src = "img/homeBtn.png";
  icon.alt = "";
  home.append(icon);
  home.addEventListener("click", () => platform.navigation.open("home"));
  bar.append(home, el("h1", "bar-title", title));
  return bar;
}

/** A link that opens outside the app; the address stays on it so it reads as a link. */
export function outsideLink(
  platform: Platform,
  label: string,
  url: string,
  className = "link",
): HTMLAnchorElement {
  const link = el("a", className, label);
  link.href = url;
  link.rel = "noopener";
  link.addEventListener("click", (event) => {
    event.preventDefault();
    platform.openLink(url);
  });
  return link;
}

export function card(...children: Node[]): HTMLElement {
  const section = el("section", "card");
  section.append(...children);
  return section;
}
