// Browser entry: the host first, then the game. "?host=wx" runs the game on the simulated
// mini-game host instead of the web page core ("&auth=0" starts it unauthorised, so sign-in waits
// for a tap; a rewarded video shows a layer that closes it to its end or early, and plays to its
// end by itself when nobody taps). The bundle index and the start-up bundle's manifest are asked
// for before the game's code has loaded. The page's first script holds this file and the bundle
// source alone: the simulated host is its own chunk, fetched only when the page asks for it.
import { BrowserBundleSource } from "./engine/assets/BrowserBundleSource";
import type { SimulatedHost } from "./host/SimulatedHost";

/**
 * The simulated host, when the page asks for it. It goes on the global scope before any game unit
 * loads, since the platform facade picks its core when its unit loads. Unauthorised, a press
 * anywhere on the page stands for the tap on the host's own full-window user-info button.
 */
async function InstallHost(query: URLSearchParams): Promise<SimulatedHost | null> {
  if (query.get("host") !== "wx") return null;
  const { SimAdPrompt, SimulatedHost } = await import("./host/SimulatedHost");
  const host = SimulatedHost.forBrowser({ authorised: query.get("auth") !== "0" });
  host.install();
  // A shown video covers the page with "watched to the end" and "closed early" until it closes.
  const prompt = new SimAdPrompt<HTMLElement>(document);
  host.ads.onShown = (u) => prompt.Open(u);
  host.ads.onClosed = (u) => prompt.Closed(u);
  window.addEventListener(
    "pointerdown",
    () => {
      const btn = host.auth.lastButton;
      if (btn && !btn.destroyed) btn.tap(true);
    },
    true,
  );
  return host;
}

const source = new BrowserBundleSource(new URL(".", document.baseURI).pathname);
source.Prefetch("resource_sub");
InstallHost(new URLSearchParams(location.search))
  .then(async (host) => (await import("./GameStart")).GameStart(host, source))
  .catch((e: unknown) => console.error("the game failed to start:", e));
