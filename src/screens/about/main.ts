// The about screen's page: the browser platform and the screen.
import { createWebPlatform } from "../../platform/web.ts";
import { createPageDialogs } from "../../ui/dialogs.ts";
import "./info.css";
import { mountAbout } from "./screen.ts";

const platform = createWebPlatform(createPageDialogs());
const app = document.getElementById("app");
if (app) mountAbout(platform, app);
