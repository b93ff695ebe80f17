// The privacy page: the policy text with its headings and links, and the back key.
import type { Platform } from "../../platform/platform.ts";
import { card, el, outsideLink, topBar } from "./page.ts";
import { POLICY, POLICY_OPENING, POLICY_TITLE, type PolicyBlock } from "./policy.ts";

function block(platform: Platform, part: PolicyBlock): HTMLElement {
  switch (part.kind) {
    case "text": {
      const paragraph = el("p", "", part.text);
      if (part.lead !== undefined) paragraph.prepend(el("strong", "", part.lead), " ");
      return paragraph;
    }
    case "list": {
      const list = el("ul", "policy-list");
      for (const item of part.items) list.append(el("li", "", item));
      return list;
    }
    case "links": {
      const list = el("ul", "policy-list");
      for (const item of part.items) {
        const line = el("li");
        line.append(outsideLink(platform, item.label, item.url));
        list.append(line);
      }
      return list;
    }
    case "link": {
      const paragraph = el("p", "", part.before);
      paragraph.append(outsideLink(platform, part.link.label, part.link.url), part.after);
      return paragraph;
    }
  }
}

export function mountPrivacy(platform: Platform, container: HTMLElement): void {
  const page = el("main", "sea-page info policy");
  page.append(topBar(platform, POLICY_TITLE), card(el("p", "", POLICY_OPENING)));
  for (const section of POLICY) {
    page.append(
      card(
        el("h3", "policy-heading", section.heading),
        ...section.blocks.map((part) => block(platform, part)),
      ),
    );
  }
  container.replaceChildren(page);
  platform.onBackKey(() => platform.navigation.back());
}
