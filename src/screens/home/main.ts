// The home screen: the start screen and hub. Builds the page and hands it to the screen's behaviour.
import { createWebPlatform } from "../../platform/web.ts";
import { createPageDialogs } from "../../ui/dialogs.ts";
import { createPopup } from "../../ui/popup.ts";
import { createHomeScreen } from "./home.ts";
import { buildHomePage, wireHomePage } from "./view.ts";
import "./home.css";

const platform = createWebPlatform(createPageDialogs());
const page = buildHomePage(document.getElementById("app") as HTMLElement);
const popup = createPopup({ screenHeight: () => platform.screenSize().height });
popup.box.classList.add("home-popup-box");
const home = createHomeScreen({ platform, view: page, popup });
wireHomePage(page, home);

if (document.readyState === "complete") home.onLoad();
else addEventListener("load", () => home.onLoad(), { once: true });
