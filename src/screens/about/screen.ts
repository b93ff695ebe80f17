// The about screen: rules, the maker's other games, a word from the author, the consent button for
// players treated as subject to the GDPR, the credits and the privacy policy link.
import { openAboutConsent } from "../../ads/index.ts";
import { config } from "../../config.ts";
import type { Platform } from "../../platform/platform.ts";
import { KEYS } from "../../store/keys.ts";
import { ABOUT, INSTRUCTIONS, LICENSES_HEADING, MORE_GAMES, PRIVACY_LINK } from "./content.ts";
import { CREDITS } from "./credits.ts";
import { card, el, outsideLink, topBar } from "./page.ts";

/** Only a player the region test placed in the EU can change the consent answer here. */
function showsConsentButton(gdpr: string | null): boolean {
  return gdpr === "1";
}

function credits(platform: Platform): HTMLElement {
  const list = el("ul", "credits");
  for (const credit of CREDITS) {
    const line = el("li", "credit");
    line.append(el("strong", "", `${credit.subject}: `), document.createTextNode(credit.text));
    credit.links.forEach((link, i) => {
      line.append(
        document.createTextNode(i === 0 ? " " : " · "),
        outsideLink(platform, link.label, link.url),
      );
    });
    list.append(line);
  }
  return card(el("h2", "card-heading", LICENSES_HEADING), list);
}

export function mountAbout(platform: Platform, container: HTMLElement): void {
  const page = el("main", "sea-page info");

  const rules = el("ul", "rules");
  for (const rule of INSTRUCTIONS.rules) rules.append(el("li", "", rule));

  const explore = el("button", "action", MORE_GAMES.button);
  explore.type = "button";
  explore.id = "explore";
  explore.addEventListener("click", () => platform.openLink(config.developerPage)); // moreApps

  const consent = el("button", "action action-quiet", ABOUT.consentButton);
  consent.type = "button";
  consent.id = "consentButton";
  consent.hidden = !showsConsentButton(platform.store.get(KEYS.gdpr));
  consent.addEventListener("click", () => openAboutConsent(platform));

  const policy = outsideLink(platform, PRIVACY_LINK, config.privacyPolicy, "link policy-link");
  policy.id = "privacyLink";
  const footer = el("p", "footer");
  footer.append(policy);

  page.append(
    topBar(platform, "MORE"),
    card(
      el("h2", "card-heading", INSTRUCTIONS.heading),
      el("p", "", INSTRUCTIONS.intro),
      rules,
      el("p", "hint", INSTRUCTIONS.hint),
    ),
    card(el("h2", "card-heading", MORE_GAMES.heading), el("p", "", MORE_GAMES.text), explore),
    card(
      el("h2", "card-heading", ABOUT.heading),
      ...ABOUT.paragraphs.map((text) => el("p", "", text)),
      consent,
    ),
    credits(platform),
    footer,
  );
  container.replaceChildren(page);
  platform.onBackKey(() => platform.navigation.back());
}
