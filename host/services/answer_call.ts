/*
 * Finds the service for a call in one merged table, keyed "class/method", and turns its outcome
 * into a reply body. A wrong channel or method, or a pair the table lacks, ends before a service
 * runs. Otherwise the service gets the args and the calling engine, and its return or its
 * exception decides between result and error.
 */
import type { Engine } from "../engine";
import { appServices } from "./app_services";
import { localizeServices } from "./localize_services";
import { locationServices } from "./location_services";
import { notificationServices } from "./notification_services";
import { popupServices } from "./popup_services";
import { rentCarServices } from "./rent_car_services";
import { requestServices } from "./request_services";
import { routerServices } from "./router_services";
import type { Service, Services } from "./service";
import { uiServices } from "./ui_services";

/** Every class and method of "callNativePlugin" the host answers. */
const services: Services = {
  ...appServices,
  ...localizeServices,
  ...locationServices,
  ...notificationServices,
  ...popupServices,
  ...rentCarServices,
  ...requestServices,
  ...routerServices,
  ...uiServices,
};

/** Answers one call from an engine with the body of the host's reply message. */
export async function answerCall(
  engine: Engine,
  channel: string,
  method: string,
  args: unknown,
): Promise<object> {
  if (channel !== "tav.flutter.bridge" || method !== "callNativePlugin") return { notImplemented: true };
  const envelope = (args ?? {}) as { class?: unknown; method?: unknown; args?: unknown };
  const name = `${envelope.class}/${envelope.method}`;
  // Looks at own keys only, so names found on Object.prototype don't count as services.
  if (!Object.hasOwn(services, name)) return { notImplemented: true };
  const service = services[name as keyof Services] as Service;
  try {
    // Awaiting inside the try turns a rejected promise into an error body, just like a direct
    // throw.
    const reply = await service((envelope.args ?? {}) as Record<string, unknown>, engine);
    // A reply whose state reports a failure is still a result; only an exception gives an error.
    return { result: JSON.stringify(reply) };
  } catch (error) {
    return { error: { code: "host", message: String(error) } };
  }
}
