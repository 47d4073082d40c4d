/*
 * Answers the module's calls for option sheets, the privacy policy and the two system permissions.
 * Whatever needs the user's choice goes through one helper, which puts a sheet into hostState and
 * waits for its choose callback. The permission prompts are such sheets with two options, so their
 * answer is read from the tapped index. Sign-in state is kept in hostState as well, and a change
 * of it is posted to the engines.
 */
import type { JsonMap } from "../../src/native_bridge/host_calls";
import { hostState, type OptionSheet } from "../host_state";
import { postNotification } from "./notification_services";
import type { BridgeReply, Services, WireArgs } from "./service";
import { ok } from "./service";

/** Shows the native option sheet and resolves with the index of the option tapped, -1 when dismissed. */
function askOptions(sheet: Omit<OptionSheet, "choose">): Promise<number> {
  return new Promise((resolve) => {
    hostState.optionSheet = {
      ...sheet,
      // The promise stays open until this is called. The sheet is taken down before the index is
      // handed on, so whoever awaits it can put up another sheet at once.
      choose(index) {
        hostState.optionSheet = undefined;
        hostState.changed();
        resolve(index);
      },
    };
    hostState.changed();
  });
}

/** Signs the user in or out and tells the engines that listen. */
export function setSignedIn(signedIn: boolean): void {
  // Setting the state it already has stops here, so engines hear only of real changes.
  if (hostState.signedIn === signedIn) return;
  hostState.signedIn = signedIn;
  hostState.changed();
  postNotification("OnLoginStatusChanged", { status: signedIn ? "login" : "logout" });
}

const text = (value: unknown) => (typeof value === "string" ? value : undefined);

function optionsOf(value: unknown): OptionSheet["options"] {
  if (!Array.isArray(value)) return [];
  // Yields one option per entry, even for null, which becomes an empty label. Dropping entries
  // would shift the index that is reported back to the caller.
  return value.map((option) => {
    const { string, color } = (option ?? {}) as Record<string, unknown>;
    return { string: String(string ?? ""), color: text(color) };
  });
}

/** The system's permission prompt; true when the user allows. */
async function systemPrompt(title: string, deny: string, allow: string): Promise<boolean> {
  // Allow is the second option, index 1. Deny gives 0 and dismissing gives -1, so both count as a
  // refusal.
  return (await askOptions({ title, options: [{ string: deny }, { string: allow }] })) === 1;
}

async function remoteNotifications(args: WireArgs<{ allowance: string }>): Promise<BridgeReply<JsonMap>> {
  // The allowance arrives as text. Anything but "true" skips the prompt and counts as not granted.
  const granted =
    args.allowance === "true" &&
    (await systemPrompt('"Vexo" Would Like to Send You Notifications', "Don't Allow", "Allow"));
  hostState.toast(granted ? "Notifications allowed" : "Notifications not allowed");
  return ok({ granted });
}

async function trackingAuthorization(args: WireArgs<{ allowance: string }>): Promise<BridgeReply<JsonMap>> {
  // Follows the same rule as notifications, but the reply names the outcome in a word instead of a
  // boolean.
  const authorized =
    args.allowance === "true" &&
    (await systemPrompt(
      'Allow "Vexo" to track your activity across other companies\' apps and websites?',
      "Ask App Not to Track",
      "Allow",
    ));
  return ok({ status: authorized ? "authorized" : "denied" });
}

export const appServices = {
  "Popup/popupOptions": async (args) => {
    // Title, content and options come from the module unchecked, so values that are not text are
    // dropped or converted first. A dismissed sheet is still a normal reply, with selectedIndex
    // -1.
    const selectedIndex = await askOptions({
      title: text(args.title),
      content: text(args.content),
      options: optionsOf(args.options),
    });
    return ok({ selectedIndex });
  },
  "User/agreePrivacyPolicy": () => {
    hostState.toast("Privacy terms accepted");
    return ok();
  },
  "AppTrackingTransparency/requestTrackingAuthorization": trackingAuthorization,
  "RemoteNotification/registerRemoteNotification": remoteNotifications,
} satisfies Partial<Services>;
