// Configuration values: outside addresses and the outside services. Each can be set at build time through a
// Vite env variable (VITE_...); the defaults are the maker's public pages, and an outside service without its
// settings is not used at all.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

export interface FirebaseApp {
  apiKey: string;
  projectId: string;
  appId: string;
  measurementId: string;
}

// Plain env reads, so that a build without these settings folds them away to null and "".
const firebaseApp: FirebaseApp | null =
  import.meta.env.VITE_FIREBASE_API_KEY &&
  import.meta.env.VITE_FIREBASE_PROJECT_ID &&
  import.meta.env.VITE_FIREBASE_APP_ID &&
  import.meta.env.VITE_FIREBASE_MEASUREMENT_ID
    ? {
        apiKey: import.meta.env.VITE_FIREBASE_API_KEY,
        projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
        appId: import.meta.env.VITE_FIREBASE_APP_ID,
        measurementId: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID,
      }
    : null;

export const config = {
  storePage: setting("VITE_STORE_PAGE", "https://play.google.com/store/apps/details?id=com.tarnwick.morvela"),
  storeShareLink: setting("VITE_STORE_SHARE_LINK", "https://tarnwick.example/morvela"),
  developerPage: setting(
    "VITE_DEVELOPER_PAGE",
    "https://play.google.com/store/apps/developer?id=Tarnwick+Apps",
  ),
  makerSite: setting("VITE_MAKER_SITE", "https://tarnwick.example/"),
  socialPage: setting("VITE_SOCIAL_PAGE", "https://tarnwick.example/social"),
  photoPage: setting("VITE_PHOTO_PAGE", "https://tarnwick.example/photos"),
  privacyPolicy: setting("VITE_PRIVACY_POLICY", "https://tarnwick.example/privacy"),
  /** The Firebase web app that receives the analytics events; null without all four of its settings. */
  firebase: firebaseApp,
  /** The AdSense publisher id ("ca-pub-...") of the web build's rewarded ads; "" keeps the house clip. */
  adsenseClient: import.meta.env.VITE_ADSENSE_CLIENT || "",
};
