// The credit lines of the about screen. Kept in step with docs/credits.md, which lists every packaged
// asset with its source and licence (credits.test.ts checks that no source or licence there is missing).
import { config } from "../../config.ts";

export interface CreditLink {
  label: string; // "licence"
  url: string;
}

export interface CreditLine {
  subject: string; // "Fonts"
  text: string; // "Baloo 2 by Ek Type ..."
  links: CreditLink[];
}

const TWEMOJI = { label: "source", url: "https://github.com/jdecked/twemoji" };
const CC_BY = { label: "licence", url: "https://creativecommons.org/licenses/by/4.0/" };
const OURS = { label: "Tarnwick Apps", url: config.makerSite };

export const CREDITS: readonly CreditLine[] = [
  {
    subject: "Fonts",
    text: "Baloo 2 by Ek Type (Copyright 2019 The Baloo 2 Project Authors), from Fontsource, under the SIL Open Font License 1.1.",
    links: [
      { label: "source", url: "https://github.com/EkType/Baloo2" },
      { label: "licence", url: "https://openfontlicense.org" },
    ],
  },
  {
    subject: "Sound effects",
    text: "Synthesised for Morvela; our own work, shipped with the game.",
    links: [OURS],
  },
  {
    subject: "Emoji artwork",
    text: "Twemoji by Twitter, Inc. and other contributors, under CC-BY 4.0.",
    links: [TWEMOJI, CC_BY],
  },
  {
    subject: "Avatar images",
    text: "The sixteen animals are Twemoji emoji, placed on coloured discs of our own and rendered as pictures, under CC-BY 4.0.",
    links: [TWEMOJI, CC_BY],
  },
  {
    subject: "Tree image",
    text: "Drawn for Morvela, like every other picture and the tutorial video; our own work, shipped with the game.",
    links: [OURS],
  },
];
