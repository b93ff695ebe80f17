// The puzzle screen's page: obtains the platform and starts the screen in the page's root element.
import { createWebPlatform } from "../../platform/web.ts";
import { createPageDialogs } from "../../ui/dialogs.ts";
import { startPuzzleScreen } from "./screen.ts";

const platform = createWebPlatform(createPageDialogs());
const root = document.getElementById("app");
if (root) startPuzzleScreen(platform, root);
