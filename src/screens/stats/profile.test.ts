import { describe, expect, it } from "vitest";
import { FakeDialogs, MapStore } from "../../platform/fake.ts";
import { avatarAtLoad, changePhoto, inputName, loadProfile } from "./profile.ts";

describe("loadProfile", () => {
  it("writes avatar 17 and the default name on a first visit and shows the prompt lines", () => {
    const store = new MapStore();
    expect(loadProfile(store)).toEqual({ name: "ENTER NAME HERE", avatar: { kind: "prompt" } });
    expect(store.get("avatar")).toBe("17");
    expect(store.get("username")).toBe("ENTER NAME HERE");
  });

  it("keeps stored values, an empty name included", () => {
    const store = new MapStore({ avatar: "5", username: "" });
    expect(loadProfile(store)).toEqual({ name: "", avatar: { kind: "picture", src: "img/5.png" } });
    expect(store.get("avatar")).toBe("5");
    expect(store.get("username")).toBe("");
  });
});

describe("avatarAtLoad", () => {
  it.each([
    ["17", { kind: "prompt" }],
    ["1", { kind: "picture", src: "img/1.png" }],
    ["16", { kind: "picture", src: "img/16.png" }],
    ["05", { kind: "picture", src: "img/5.png" }],
    // Damaged values have no picture: the prompt shows instead of a broken image.
    ["0", { kind: "prompt" }],
    ["18", { kind: "prompt" }],
    ["cat", { kind: "prompt" }],
    ["", { kind: "prompt" }],
  ])("stored %j shows %j", (stored, view) => {
    expect(avatarAtLoad(stored)).toEqual(view);
  });
});

describe("changePhoto", () => {
  it("stores a chosen avatar and shows its picture", () => {
    const store = new MapStore({ avatar: "17" });
    expect(changePhoto(store, 9)).toEqual({ kind: "picture", src: "img/9.png" });
    expect(store.get("avatar")).toBe("9");
  });

  it("stores 17 and empties the area; the next load shows the prompt again", () => {
    const store = new MapStore({ avatar: "3" });
    expect(changePhoto(store, 17)).toEqual({ kind: "empty" });
    expect(store.get("avatar")).toBe("17");
    expect(loadProfile(store).avatar).toEqual({ kind: "prompt" });
  });
});

describe("inputName", () => {
  it.each([
    ["a confirmed name is stored", "Ada", "Ada", "Ada"],
    ["a confirmed empty name is stored", "", "", ""],
    ["a name with markup is stored as it is", "<b>x</b>", "<b>x</b>", "<b>x</b>"],
    ["a cancel keeps the old name", null, null, "Old"],
  ])("%s", async (_case, answer, shown, stored) => {
    const store = new MapStore({ username: "Old" });
    const dialogs = new FakeDialogs();
    dialogs.promptAnswer = answer;
    expect(await inputName(dialogs, store)).toBe(shown);
    expect(store.get("username")).toBe(stored);
    expect(dialogs.prompts).toEqual([{ text: "Please enter your name", prefill: "Captain Nemo" }]);
  });
});
