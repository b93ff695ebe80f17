// The stats screen's page: the browser platform and the screen.
import { createWebPlatform } from "../../platform/web.ts";
import { createPageDialogs } from "../../ui/dialogs.ts";
import { mountStats } from "./screen.ts";
import "./stats.css";

const platform = createWebPlatform(createPageDialogs());
const app = document.getElementById("app");
if (app) mountStats(platform, app);
