/** A place near the device with all the values a location record needs. */
export const tokyoStation = {
  city_id: "2001",
  type: "5",
  type_name: "Station",
  landmark: "6003",
  city_name: "Tokyo",
  city_full_name: "Tokyo, Japan",
  landmark_full_name: "Tokyo Station, Tokyo, Japan",
  region_id: "10002",
  lat: "35.6812",
  lng: "139.7671",
};
