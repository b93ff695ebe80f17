// The player's profile: name and avatar, with the defaults this screen writes when they are absent.
import type { Dialogs, TextStore } from "../../platform/platform.ts";
import { DEFAULT_USERNAME, KEYS, NO_AVATAR } from "../../store/keys.ts";

const NAME_PROMPT = "Please enter your name";
const SAMPLE_NAME = "Captain Nemo";
export const AVATAR_PROMPT_LINES = ["CLICK TO", "CHOOSE", "AVATAR"] as const;
/** The pictures "img/1.png" to "img/16.png"; 17 is "no avatar". */
export const AVATAR_COUNT = 16;
export const NO_AVATAR_NUMBER = Number(NO_AVATAR);

export type AvatarView =
  | { kind: "prompt" } // the three prompt lines
  | { kind: "empty" } // nothing: the player has just chosen no avatar
  | { kind: "picture"; src: string }; // "img/5.png"

export function avatarPicture(avatar: number): string {
  return `img/${avatar}.png`;
}

/** Writes the two profile keys when absent and answers what the screen shows at load. */
export function loadProfile(store: TextStore): { name: string; avatar: AvatarView } {
  if (!store.has(KEYS.avatar)) store.set(KEYS.avatar, NO_AVATAR);
  if (!store.has(KEYS.username)) store.set(KEYS.username, DEFAULT_USERNAME);
  return {
    name: store.get(KEYS.username) ?? DEFAULT_USERNAME,
    avatar: avatarAtLoad(store.get(KEYS.avatar) ?? NO_AVATAR),
  };
}

/**
 * The stored value read as a whole number: 17 shows the prompt; a number with a picture shows it. A damaged
 * value (not a number, no such picture) counts as no avatar, so the player never sees a broken picture.
 */
export function avatarAtLoad(stored: string): AvatarView {
  const avatar = /^\d+$/.test(stored.trim()) ? Number(stored.trim()) : NO_AVATAR_NUMBER;
  return isAvatarPicture(avatar) ? { kind: "picture", src: avatarPicture(avatar) } : { kind: "prompt" };
}

function isAvatarPicture(avatar: number): boolean {
  return Number.isInteger(avatar) && avatar >= 1 && avatar <= AVATAR_COUNT;
}

/** The tap on an avatar of the picker: stored at once; 17 empties the area. */
export function changePhoto(store: TextStore, avatar: number): AvatarView {
  store.set(KEYS.avatar, String(avatar));
  return isAvatarPicture(avatar) ? { kind: "picture", src: avatarPicture(avatar) } : { kind: "empty" };
}

/**
 * The tap on the name line: a confirmed answer is stored even when empty and returned for the name line;
 * a cancelled prompt changes nothing and answers null.
 */
export async function inputName(dialogs: Dialogs, store: TextStore): Promise<string | null> {
  const answer = await dialogs.prompt(NAME_PROMPT, SAMPLE_NAME);
  if (answer === null) return null;
  store.set(KEYS.username, answer);
  return answer;
}
