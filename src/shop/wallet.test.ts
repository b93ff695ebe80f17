import { describe, expect, it } from "vitest";
import { MapStore } from "../platform/fake.ts";
import { openWallet } from "./wallet.ts";

describe("the wallet", () => {
  it.each([
    ["5", 5],
    ["37", 37],
    [null, 0],
    ["", 0],
    ["-4", 0],
    ["2.5", 0],
    ["lots", 0],
  ])("reads a stored balance of %j as %i and writes nothing while unchanged", (stored, balance) => {
    const store = new MapStore(stored === null ? {} : { totalCoins: stored });
    expect(openWallet(store).balance).toBe(balance);
    expect(store.get("totalCoins")).toBe(stored);
  });

  it("stores every earning at once as decimal text, counting from the balance read at start", () => {
    const store = new MapStore({ totalCoins: "5" });
    const wallet = openWallet(store);
    store.set("totalCoins", "900"); // another writer: this screen keeps its own value
    expect(wallet.earn(10)).toBe(15);
    expect(store.get("totalCoins")).toBe("15");
    wallet.earn(3);
    expect(store.get("totalCoins")).toBe("18");
  });

  it("starts a damaged balance again from 0 on the first earning", () => {
    const store = new MapStore({ totalCoins: "x" });
    openWallet(store).earn(5);
    expect(store.get("totalCoins")).toBe("5");
  });

  it.each([
    { balance: "40", cost: 40, spent: true, after: "0" },
    { balance: "41", cost: 40, spent: true, after: "1" },
    { balance: "39", cost: 40, spent: false, after: "39" },
    { balance: "0", cost: 20, spent: false, after: "0" },
  ])("with $balance coins a cost of $cost is taken: $spent", ({ balance, cost, spent, after }) => {
    const store = new MapStore({ totalCoins: balance });
    const wallet = openWallet(store);
    expect(wallet.spend(cost)).toBe(spent);
    expect(store.get("totalCoins")).toBe(after);
    expect(wallet.balance).toBe(Number(after));
  });

  it.each([-1, 0.5, Number.NaN])("refuses to move by %d coins", (amount) => {
    const store = new MapStore({ totalCoins: "10" });
    const wallet = openWallet(store);
    wallet.earn(amount);
    expect(wallet.spend(amount)).toBe(false);
    expect(store.get("totalCoins")).toBe("10");
  });
});
