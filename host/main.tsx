import { render } from "preact";
import { answerEngineCallsWith, startMainEngine } from "./navigation";
import { readyRoutes } from "./routes";
import { answerCall } from "./services/answer_call";
import { escapePopUpLayer } from "./services/popup_services";
import "./test_hooks";
import { HostApp } from "./ui/host_app";

// ?route=<text> starts the main engine with that route; otherwise the first ready-made route.
const requested = new URLSearchParams(location.search).get("route");
answerEngineCallsWith(answerCall);
startMainEngine(requested ?? readyRoutes[0].text);
render(<HostApp />, document.getElementById("host")!);
// Escape plays the app's back action: it takes down a pop-up layer that no window answers for.
document.addEventListener("keydown", (event) => {
  if (event.key === "Escape") escapePopUpLayer();
});
