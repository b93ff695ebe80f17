// The credit lines of the about screen, one per kind of outside or own artwork. Kept in step with
// docs/credits.md, which lists every packaged asset with its source and licence.

export interface CreditLink {
  label: string; // "OFL 1.1"
  url: string;
}

export interface CreditLine {
  subject: string; // "Fonts"
  text: string; // "Baloo 2 by Ek Type"
  links: CreditLink[];
}

export const CREDITS: readonly CreditLine[] = [
  {
    subject: "Fonts",
    text: "Baloo 2 by Ek Type, packaged by Fontsource, under the SIL Open Font License 1.1.",
    links: [
      { label: "source", url: "https://github.com/EkType/Baloo2" },
      { label: "licence", url: "https://openfontlicense.org/open-font-license-official-text/" },
    ],
  },
  {
    subject: "Sound effects",
    text: "Synthesised for Morvela by its own build scripts; free to use with the game.",
    links: [],
  },
  {
    subject: "Emoji artwork and avatar images",
    text: "Twemoji by Twitter, Inc. and other contributors, under CC-BY 4.0.",
    links: [
      { label: "source", url: "https://github.com/jdecked/twemoji" },
      { label: "licence", url: "https://creativecommons.org/licenses/by/4.0/" },
    ],
  },
  {
    subject: "Tree image",
    text: "Drawn for Morvela as SVG by its own build scripts.",
    links: [],
  },
];
