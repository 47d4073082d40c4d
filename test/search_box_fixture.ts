import { act, fireEvent, screen } from "@testing-library/preact";
import { eventBusMap } from "../src/native_bridge/tav_event_bus";
import { TAVNativeBridge } from "../src/native_bridge/tav_native_bridge";
import { Preferences } from "../src/platform/preferences";
import { VSpUtil } from "../src/utils/v_sp_util";
import { VEXONativeCommonProps, VEXORouteModel } from "../src/utils/vexo_route_model";
import { MemoryHost } from "./memory_host";

// Shared by the search box's tests.

export const routeModel = (isDev = false) =>
  new VEXORouteModel("/main/search", new VEXONativeCommonProps({ _language: "en", _isDev: String(isDev) }));

/** A form as "/v2/index/getsearchbar" sends it. */
export const serverForm = () => ({
  pickup_date_0: "2026-03-10",
  pickup_date_1: "10:00",
  pickup_city: "1001",
  pickup_city_name: "Los Angeles",
  pickup_city_full_name: "Los Angeles, California, United States",
  pickup_landmark: "5001",
  pickup_landmark_name: "LAX",
  pickup_landmark_full_name: "Los Angeles International Airport (LAX)",
  pickup_lat: "33.9416",
  pickup_lng: "-118.4085",
  dropoff_date_0: "2026-03-13",
  dropoff_date_1: "16:30",
  dropoff_city: "1001",
  dropoff_city_name: "Los Angeles",
  dropoff_city_full_name: "Los Angeles, California, United States",
  dropoff_landmark: "5001",
  dropoff_landmark_name: "LAX",
  dropoff_landmark_full_name: "Los Angeles International Airport (LAX)",
  dropoff_lat: "33.9416",
  dropoff_lng: "-118.4085",
  same_as_pick_up: "1",
  user_driver_age: "25",
  citizen_country_code: "US",
  nationality: "US - United State",
});

export const serverBody = (data: unknown = serverForm()) => ({ code: 0, msg: "", data });

/** A fresh in-memory host, bridge, notification registry and preferences store. */
export function connectSearchBoxHost(): MemoryHost {
  const host = MemoryHost.connect();
  eventBusMap.clear();
  TAVNativeBridge.initMethodHander();
  localStorage.clear();
  VSpUtil.preferences = new Preferences();
  return host;
}

/** Lets every pending bridge reply arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const at = (iso: string) => new Date(iso);

/** The text of the drawn element with this test id. */
export const text = (testId: string) => screen.getByTestId(testId).textContent;

/** Taps the drawn element with this test id and lets the view redraw. */
export const tap = (testId: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });
