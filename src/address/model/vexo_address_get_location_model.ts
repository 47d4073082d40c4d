import { integer, listOf, recordOf, text } from "../../foundation/json_record";
import { MapRecord } from "../../foundation/map_record";
import { VAddressLocationModel } from "./vexo_address_location_model";

/** Which location the page is choosing. */
export const VAddressGetLocationType = { pickup: "pickup", dropoff: "dropoff" } as const;
export type VAddressGetLocationType = (typeof VAddressGetLocationType)[keyof typeof VAddressGetLocationType];

/** A place near the device. */
export class VAddressGetLocationModelDataLandmark extends MapRecord({
  city_id: text,
  type: text,
  type_name: text,
  landmark: text,
  city_name: text,
  city_full_name: text,
  landmark_full_name: text,
  region_id: text,
  lat: text,
  lng: text,
}) {
  /** The place as a location record; undefined when one of the eight values it needs is absent. */
  toLocationModel(): VAddressLocationModel | undefined {
    const values = {
      city_id: this.city_id,
      city_name: this.city_name,
      city_full_name: this.city_full_name,
      lat: this.lat,
      lng: this.lng,
      landmark_id: this.landmark,
      landmark_full_name: this.landmark_full_name,
      region_id: this.region_id,
    };
    if (Object.values(values).some((value) => value === undefined)) return undefined;
    return new VAddressLocationModel(values);
  }
}

class VAddressGetLocationModelData extends MapRecord({
  state: text,
  landmark: listOf(VAddressGetLocationModelDataLandmark),
}) {}

/** The reply of "/v2/search/nearme". */
export class VAddressGetLocationModel extends MapRecord({
  code: integer,
  msg: text,
  data: recordOf(VAddressGetLocationModelData),
}) {}
