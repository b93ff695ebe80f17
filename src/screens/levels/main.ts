// The levels screen: the map of 78 packs. Builds the page and hands it to the screen's behaviour.
import { createWebPlatform } from "../../platform/web.ts";
import { createPageDialogs } from "../../ui/dialogs.ts";
import { createPopup } from "../../ui/popup.ts";
import { levelsLayout } from "./layout.ts";
import { createLevelsScreen } from "./levels.ts";
import { buildLevelsPage, wireLevelsPage } from "./view.ts";
import "./levels.css";

const platform = createWebPlatform(createPageDialogs());
const page = buildLevelsPage(document.getElementById("app") as HTMLElement);
const popup = createPopup({ screenHeight: () => platform.screenSize().height });
popup.box.classList.add("levels-popup-box");
const levels = createLevelsScreen({ platform, view: page, popup });
wireLevelsPage(page, levels);

const start = () => {
  // Sizes follow the screen's width, set once as the screen loads.
  const layout = levelsLayout(platform.screenSize().width);
  page.applyLayout(layout);
  popup.box.style.setProperty("--popup-width", `${layout.popupWidth * 100}%`);
  levels.onLoad();
};
if (document.readyState === "complete") start();
else addEventListener("load", start, { once: true });
