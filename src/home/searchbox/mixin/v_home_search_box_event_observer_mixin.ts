/*
 * Turns notifications that the host sends about choices made on other pages into changes of the
 * search form. The location, age and nationality handlers read the arguments first and drop a
 * notification whose values do not fit; the date handler first moves the date-time mixin's two
 * moments. All of them then go through _publishChanged, which edits a copy of searchModel,
 * installs it, announces it and, when asked, starts storing it. Nothing is heard until
 * registerEventObservers or one of the observe methods has run, and the form changes only while
 * searchModel is set.
 */
import * as v from "valibot";
import { VAddressLocationModel } from "../../../address/model/vexo_address_location_model";
import type { NotificationCallback } from "../../../native_bridge/tav_event_bus";
import { TAVNativeBridge } from "../../../native_bridge/tav_native_bridge";
import { readHostValue } from "../../../utils/host_reply";
import { text } from "../../../utils/json_record";
import { VHomeSearchBoxDataModel, type VHomeSearchBoxModel } from "../model/v_home_search_box_model";
import type { MixinBase } from "./mixin_constructor";
import type { VHomeSearchBoxDateTime } from "./v_home_search_box_date_time_mixin";
import type { VHomeSearchBoxPersistence } from "./v_home_search_box_persistence_mixin";
import type { VHomeSearchBoxSearchModel } from "./v_home_search_box_search_model_mixin";

type Args = Record<string, unknown> | null;
/**
 * What the base must bring: searchModel and isSameDropoff, the writing of the stored form, and the
 * two moments with their texts.
 */
type Needs = VHomeSearchBoxSearchModel & VHomeSearchBoxPersistence & VHomeSearchBoxDateTime;

/** The eight location values of one side of the form. */
type Place = {
  city?: string;
  city_name?: string;
  city_full_name?: string;
  landmark?: string;
  landmark_name?: string;
  landmark_full_name?: string;
  lat?: string;
  lng?: string;
};

/**
 * These names must match the fields of Place. With a side in front they form the data keys, so
 * "pickup" and "city" give "pickup_city"; "as const" keeps the literal names, which lets the
 * compiler check those joined keys.
 */
const placeKeys = [
  "city",
  "city_name",
  "city_full_name",
  "landmark",
  "landmark_name",
  "landmark_full_name",
  "lat",
  "lng",
] as const;

type Side = "pickup" | "dropoff";

/**
 * The names of the boolean fields that _observeOnce may read and set through this[flag]. A further
 * notification needs both a field in the class and its name here.
 */
type ObservedFlag =
  | "_pickupLocationObserved"
  | "_dropoffLocationObserved"
  | "_ageSelectionObserved"
  | "_nationalitySelectionObserved"
  | "_pickupDropoffDateObserved";

/**
 * The result holds all eight keys, with undefined for a value the form lacks, which matters when
 * setPlace writes it back.
 */
const placeOf = (data: VHomeSearchBoxDataModel, side: Side): Place =>
  Object.fromEntries(placeKeys.map((key) => [key, data[`${side}_${key}`]]));

const setPlace = (data: VHomeSearchBoxDataModel, side: Side, place: Place): void => {
  // Writes absent values as well, so nothing of the earlier place survives. Choosing a city
  // without a landmark clears the old landmark instead of leaving it beside the new city.
  for (const key of placeKeys) data[`${side}_${key}`] = place[key];
};

/** The place a location notification reports: the box's own keys from "cordova", else a location record. */
function reportedPlace(side: Side, args: Args): Place {
  if (args?.from === "cordova") {
    const place = placeOf(VHomeSearchBoxDataModel.fromJson(args), side);
    // Only a pick-up gets "-1" for a missing landmark here; a drop-off keeps undefined until the
    // pick-up is copied onto it.
    if (side === "pickup") place.landmark ??= "-1";
    return place;
  }
  // Thrown for the wrapping readNotification, which turns it into a failed result, so the handler
  // returns without touching the form.
  if (!args) throw new TypeError("no location record");
  const record = VAddressLocationModel.fromMap(args);
  return {
    city: record.city_id,
    city_name: record.city_name,
    city_full_name: record.city_full_name,
    landmark: record.landmark_id,
    landmark_name: record.landmark_name,
    landmark_full_name:
      side === "dropoff" ? (record.landmark_full_name ?? record.city_full_name) : record.landmark_full_name,
    lat: record.lat,
    lng: record.lng,
  };
}

/** Reads text arguments; throws when one of them is not a text. */
const texts = <K extends string>(args: Args, keys: readonly K[]): Record<K, string | undefined> =>
  v.parse(v.object(Object.fromEntries(keys.map((key) => [key, text])) as Record<K, typeof text>), args ?? {});

const printed = (args: Args) => JSON.stringify(args);

/** The notification's values, or a failure (after a printed line) when they do not fit. */
const readNotification = <T>(read: () => T) => readHostValue(read, "Search box notification ignored:");

/** The host's notifications of choices made outside the module: locations, age, nationality, dates. */
export function VHomeSearchBoxEventObserverMixin<TBase extends MixinBase<Needs>>(Base: TBase) {
  abstract class EventObserver extends Base {
    _pickupLocationObserved = false;
    _dropoffLocationObserved = false;
    _ageSelectionObserved = false;
    _nationalitySelectionObserved = false;
    _pickupDropoffDateObserved = false;

    /**
     * Called by _publishChanged with the new form, at a point where searchModel already holds that
     * same object.
     */
    abstract onSearchModelUpdated(model: VHomeSearchBoxModel): void;

    /**
     * A repeated call adds no second subscription, because each observe method goes through
     * _observeOnce with a flag of its own.
     */
    registerEventObservers(): void {
      this.observePickupLocation();
      this.observeDropoffLocation();
      this.observeAgeSelection();
      this.observeNationalitySelection();
      this.observePickupDropoffDate();
    }

    /** Subscribes `handle` until dispose, unless `flag` says it is already. */
    _observeOnce(flag: ObservedFlag, notification: string, handle: NotificationCallback): void {
      if (this[flag]) return;
      // Nothing in this class sets the flag back to false, so each notification is subscribed at
      // most once in the life of the object, even after dispose has cancelled the subscription.
      this[flag] = true;
      const bus = TAVNativeBridge.onNative(handle, notification);
      this.onDispose(() => bus.cancel());
    }

    observePickupLocation(): void {
      this._observeOnce("_pickupLocationObserved", "KMAHomeSearchPickupLocationDidSelected", (args) =>
        this._handlePickupLocation(args),
      );
    }

    observeDropoffLocation(): void {
      this._observeOnce("_dropoffLocationObserved", "KMAHomeSearchDropoffLocationDidSelected", (args) =>
        this._handleDropoffLocation(args),
      );
    }

    observeAgeSelection(): void {
      this._observeOnce("_ageSelectionObserved", "KMAHomeSearchAgeDidSelected", (args) =>
        this._handleAgeSelection(args),
      );
    }

    observeNationalitySelection(): void {
      this._observeOnce("_nationalitySelectionObserved", "KMAHomeSearchNationalityDidSelected", (args) =>
        this._handleNationalitySelection(args),
      );
    }

    observePickupDropoffDate(): void {
      this._observeOnce(
        "_pickupDropoffDateObserved",
        "KMAHomeSearchPickupDropoffDateDidChangeNotification",
        (args) => this._handlePickupDropoffDate(args),
      );
    }

    /**
     * Runs what a location choice runs for the first time (reading a place, copying the form, writing its
     * stored text) on a throwaway copy, so that the user's first choice is applied as fast as later ones.
     * Changes, stores and sends nothing.
     */
    prepareNotifications(): void {
      // An empty record has no "from", so this runs the location record branch. The outcome is
      // dropped, whether it is a place or a failure.
      readNotification(() => reportedPlace("pickup", {}));
      // Without a form only the reading above is exercised. The copy is never assigned to
      // searchModel, so the drop-off overwritten in it does not show.
      const copy = this.searchModel?.copy();
      if (copy?.data) this._copyPickupToDropoffInModel(copy.data);
      copy?.toJsonText();
    }

    /** Copies the form, changes the copy's data, publishes it and, when asked, stores it. */
    _publishChanged(
      change: (data: VHomeSearchBoxDataModel) => void,
      { persist }: { persist: boolean },
    ): void {
      if (!this.searchModel) return;
      // The change is made on a copy, so whoever still holds the previous model does not see it
      // half edited. The new model is installed before the announcement, so that code reading
      // searchModel from onSearchModelUpdated finds the new values. A form without data is still
      // announced, just unchanged.
      const model = this.searchModel.copy();
      if (model.data) change(model.data);
      this.searchModel = model;
      this.onSearchModelUpdated(model);
      // Not awaited: the handler returns while the write may still be running.
      if (persist) void this.writePersistenceSearchModel(model);
    }

    _handlePickupLocation(args: Args): void {
      console.log("_handlePickupLocation");
      if (!this.searchModel) return;
      const place = readNotification(() => reportedPlace("pickup", args));
      if (!place.ok) return;
      // Asked before the new pick-up is written, so the answer describes the form as it stood
      // before this choice.
      const sameDropoff = this.isSameDropoff();
      this._publishChanged(
        (data) => {
          // The order matters: the copy below reads the pick-up from this same data, so it has to
          // find the new place there already. Swapped, the drop-off would receive the old pick-up.
          setPlace(data, "pickup", place.value);
          if (sameDropoff) this._copyPickupToDropoffInModel(data);
        },
        { persist: true },
      );
    }

    _handleDropoffLocation(args: Args): void {
      console.log(`_handleDropoffLocation: \n${printed(args)}`);
      if (!this.searchModel) return;
      const place = readNotification(() => reportedPlace("dropoff", args));
      // Only the drop-off's eight values change; the pick-up stays even if both sides were the
      // same before.
      if (place.ok) this._publishChanged((data) => setPlace(data, "dropoff", place.value), { persist: true });
    }

    _copyPickupToDropoffInModel(data: VHomeSearchBoxDataModel): void {
      setPlace(data, "dropoff", placeOf(data, "pickup"));
    }

    _handleAgeSelection(args: Args): void {
      console.log(`_handleAgeSelection: \n${printed(args)}`);
      if (!this.searchModel) return;
      // Null arguments are read as an empty record. An age that is not a text fails the read, and
      // the form keeps its old one.
      const values = readNotification(() => texts(args, ["age"]));
      if (!values.ok) return;
      this._publishChanged(
        (data) => {
          data.user_driver_age = values.value.age;
        },
        { persist: true },
      );
    }

    _handleNationalitySelection(args: Args): void {
      console.log(`_handleNationalitySelection: \n${printed(args)}`);
      if (!this.searchModel) return;
      const values = readNotification(() => texts(args, ["citizen_country_code", "nationality"]));
      if (!values.ok) return;
      const { citizen_country_code, nationality } = values.value;
      this._publishChanged(
        (data) => {
          // Both values are replaced together, so the code and the shown nationality come from the
          // same notification.
          data.citizen_country_code = citizen_country_code;
          data.nationality = nationality;
        },
        { persist: true },
      );
    }

    _handlePickupDropoffDate(args: Args): void {
      if (!args) return;
      if (!this.updateDateTimeFromNative(args)) {
        console.log(
          "Search box notification ignored:",
          `dates out of range or not whole numbers ${printed(args)}`,
        );
        return;
      }
      // Must follow updateDateTimeFromNative, since it reads the moments set there. A pickup_date
      // of 1772964000000 milliseconds becomes the pickup_time "1772964000" in seconds.
      const texts = this.formatTimeForSearchModel();
      // With persist false the new dates reach the form and onSearchModelUpdated, but this handler
      // starts no write of the stored form.
      this._publishChanged(
        (data) => {
          data.pickup_time = texts.pickup_time;
          data.dropoff_time = texts.dropoff_time;
          data.pickup_time_formatted = texts.pickup_time_formatted;
          data.dropoff_time_formatted = texts.dropoff_time_formatted;
        },
        { persist: false },
      );
    }
  }
  return EventObserver;
}
