import type { VHomeSearchBoxModel } from "../model/v_home_search_box_model";

/** What a location field shows: the landmark's full name, else the city's full name, else nothing. */
export function locationText(model: VHomeSearchBoxModel | undefined, side: "pickup" | "dropoff"): string {
  const data = model?.data;
  if (!data) return "";
  return data[`${side}_landmark_full_name`] || data[`${side}_city_full_name`] || "";
}
