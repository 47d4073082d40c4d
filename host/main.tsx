import { render } from "preact";
import { startMainEngine } from "./navigation";
import { readyRoutes } from "./routes";
import "./test_hooks";
import { HostApp } from "./ui/host_app";

// ?route=<text> starts the main engine with that route; otherwise the first ready-made route.
const requested = new URLSearchParams(location.search).get("route");
startMainEngine(requested ?? readyRoutes[0].text);
render(<HostApp />, document.getElementById("host")!);
