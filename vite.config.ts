import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";

// Every screen is a page of its own: each .html file at the top of the project is an entry.
const pages = Object.fromEntries(
  readdirSync(import.meta.dirname)
    .filter((file) => file.endsWith(".html"))
    .map((file) => [file.replace(/\.html$/, ""), resolve(import.meta.dirname, file)]),
);

export default defineConfig({
  base: "./",
  publicDir: "www",
  build: { rollupOptions: { input: pages } },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
