// The privacy page: the browser platform and the policy.
import { createWebPlatform } from "../../platform/web.ts";
import { createPageDialogs } from "../../ui/dialogs.ts";
import "./info.css";
import { mountPrivacy } from "./privacy.ts";

const platform = createWebPlatform(createPageDialogs());
const app = document.getElementById("app");
if (app) mountPrivacy(platform, app);
