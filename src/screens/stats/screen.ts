// The stats screen: profile, totals and pack lights, read once at load; rename, avatar and share.
import type { Platform } from "../../platform/platform.ts";
import { defaultCompletionStatus, KEYS, readCompletionStatus, wholeOr } from "../../store/keys.ts";
import { STATS_SHARE_FILE, STATS_SHARE_MESSAGE, share } from "../../ui/share.ts";
import { changePhoto, inputName, loadProfile } from "./profile.ts";
import { progressRows } from "./progress.ts";
import { buildStatsView, showAvatar, showName } from "./view.ts";

export function mountStats(platform: Platform, container: HTMLElement): void {
  const store = platform.store;
  const profile = loadProfile(store);
  const status = readCompletionStatus(store);
  const view = buildStatsView({
    name: profile.name,
    avatar: profile.avatar,
    levels: wholeOr(store, KEYS.totalLevels, 0),
    coins: wholeOr(store, KEYS.totalCoins, 0),
    rows: progressRows(status.ok ? status.value : defaultCompletionStatus()),
  });
  container.replaceChildren(view.page);

  platform.onBackKey(() => platform.navigation.back());
  view.home.addEventListener("click", () => platform.navigation.open("home"));

  view.nameLine.addEventListener("click", async () => {
    const name = await inputName(platform.dialogs, store);
    if (name !== null) showName(view.nameLine, name);
  });

  const openModal = () => {
    view.picker.hidden = false;
  };
  const closeModal = () => {
    view.picker.hidden = true;
  };
  view.avatarArea.addEventListener("click", openModal);
  view.pickerClose.addEventListener("click", closeModal);
  // Only a tap on the layer itself closes; taps inside the box reach it with another target.
  view.picker.addEventListener("click", (event) => {
    if (event.target === view.picker) closeModal();
  });
  for (const choice of view.choices) {
    choice.addEventListener("click", () => {
      showAvatar(view.avatarArea, changePhoto(store, Number(choice.dataset.avatar)));
      closeModal();
    });
  }

  view.share.addEventListener("click", () =>
    share(platform, {
      fileName: STATS_SHARE_FILE,
      message: STATS_SHARE_MESSAGE,
      hide: () => view.share.classList.add("is-hidden"),
      restore: () => view.share.classList.remove("is-hidden"),
    }),
  );
}
