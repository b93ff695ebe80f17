// The home screen; built in its own change.
const app = document.getElementById("app");
if (app) app.textContent = "Morvela";

export {};
