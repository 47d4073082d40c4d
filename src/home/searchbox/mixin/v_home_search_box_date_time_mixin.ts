import { alwaysUse24HourFormat } from "../../../platform/always_24_hour";
import type { ChangeNotifier } from "../../../platform/change_notifier";
import { VLocalizations } from "../../../utils/v_localizations";
import type { VHomeSearchBoxModel } from "../model/v_home_search_box_model";
import type { MixinBase } from "./mixin_constructor";

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

export const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A date, a blank or "T", hours and minutes with optional seconds and an optional "Z" or offset; UTC without one. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [, year, month, date, hours, minutes, seconds, fraction, zone] = match;
  const moment = new Date(0);
  moment.setUTCFullYear(Number(year), Number(month) - 1, Number(date));
  moment.setUTCHours(
    Number(hours),
    Number(minutes),
    Number(seconds ?? 0),
    Math.floor(Number(`0.${fraction ?? 0}`) * 1000),
  );
  if (zone && zone !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offset = Number(digits.slice(0, 2)) * hour + Number(digits.slice(2) || 0) * minute;
    moment.setTime(moment.getTime() - sign * offset);
  }
  return moment;
}

const wholeNumber = (x: unknown): number | undefined => {
  if (typeof x === "number") return Number.isInteger(x) ? x : undefined;
  if (typeof x === "string" && /^[+-]?\d+$/.test(x.trim())) return Number(x.trim());
  return undefined;
};

/** The largest distance from 1970 in milliseconds that a date can hold. */
const dateRangeMs = 8.64e15;

/** Milliseconds since 1970 as a whole number or its text, as a date; nothing for another value or one out of range. */
const momentOf = (x: unknown): Date | undefined => {
  const ms = wholeNumber(x);
  return ms !== undefined && Math.abs(ms) <= dateRangeMs ? new Date(ms) : undefined;
};

/** The device's always-24-hour setting for the language being shown. */
function use24HourClock(localizations: VLocalizations): boolean {
  const { languageCode, countryCode } = localizations.locale;
  return alwaysUse24HourFormat(countryCode ? `${languageCode}-${countryCode}` : languageCode);
}

export const dateLineParts = (languageCode: string): string[] => {
  switch (languageCode) {
    case "es":
    case "ru":
    case "th":
    case "de":
    case "fr":
    case "pl":
      return ["D", " ", "dd", " ", "M"];
    case "pt":
    case "it":
      return ["D", ", ", "dd", " ", "M"];
    case "jp":
      return ["M", "dd", "日 (", "D", ")"];
    case "ko":
      return ["M", "dd", "일 (", "D", ")"];
    default:
      return ["D", " ", "M", " ", "dd"];
  }
};

/** The pick-up and drop-off moments (UTC date-times) and their texts; "now" comes from the injected clock. */
export function VHomeSearchBoxDateTimeMixin<TBase extends MixinBase<ChangeNotifier>>(Base: TBase) {
  abstract class DateTime extends Base {
    abstract readonly now: () => Date;
    _pick_up_date_time: Date | undefined;
    _drop_off_date_time: Date | undefined;

    /** The pick-up moment; the default (10:00 UTC three days from today) until one is set. */
    get pick_up_date_time(): Date {
      this._pick_up_date_time ??= this._defaultPickUp();
      return this._pick_up_date_time;
    }

    set pick_up_date_time(moment: Date) {
      this._pick_up_date_time = moment;
      this.notifyListeners();
    }

    /** The drop-off moment; 72 hours after the pick-up until one is set. */
    get drop_off_date_time(): Date {
      this._drop_off_date_time ??= new Date(this.pick_up_date_time.getTime() + 72 * hour);
      return this._drop_off_date_time;
    }

    set drop_off_date_time(moment: Date) {
      this._drop_off_date_time = moment;
      this.notifyListeners();
    }

    _defaultPickUp(): Date {
      const now = this.now();
      return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 10) + 72 * hour);
    }

    /** Rounds up to the next whole or half hour; a moment with seconds counts as the next minute. */
    _ceilTime(t: Date): Date {
      let ms = t.getTime();
      if (ms % minute !== 0) ms = Math.floor(ms / minute) * minute + minute;
      const minutes = new Date(ms).getUTCMinutes();
      if (minutes % 30 !== 0) ms += (30 - (minutes % 30)) * minute;
      return new Date(ms);
    }

    /** Takes both moments from the form when it holds usable values; otherwise keeps them. */
    updateDateTimeFromSearchModel(model: VHomeSearchBoxModel | undefined): void {
      const data = model?.data;
      if (!data) return;
      const pickUpSeconds = wholeNumber(data.pickup_time);
      const dropOffSeconds = wholeNumber(data.dropoff_time);
      const pickUpFormatted = data.pickup_time_formatted;
      const dropOffFormatted = data.dropoff_time_formatted;
      if (pickUpSeconds === undefined || dropOffSeconds === undefined) return;
      if (pickUpFormatted === undefined || dropOffFormatted === undefined) return;
      this._pick_up_date_time = parseIsoDateTime(pickUpFormatted) ?? new Date(pickUpSeconds * 1000);
      this._drop_off_date_time = parseIsoDateTime(dropOffFormatted) ?? new Date(dropOffSeconds * 1000);
    }

    /** The calendar's choice in milliseconds; true when both moments were set. */
    updateDateTimeFromNative(args: Record<string, unknown>): boolean {
      const pickUp = momentOf(args.pickup_date);
      if (pickUp === undefined) return false;
      this.pick_up_date_time = pickUp;
      const dropOff = momentOf(args.dropoff_date);
      if (dropOff === undefined) return false;
      this.drop_off_date_time = dropOff;
      this.notifyListeners();
      return true;
    }

    /** The seconds and formatted texts of both moments, as the form keeps them. */
    formatTimeForSearchModel(): Record<string, string> {
      const seconds = (moment: Date) => String(Math.floor(moment.getTime() / 1000)).slice(0, 10);
      const formatted = (moment: Date) =>
        VLocalizations.formatDate(moment, ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn", "Z"]);
      return {
        pickup_time: seconds(this.pick_up_date_time),
        dropoff_time: seconds(this.drop_off_date_time),
        pickup_time_formatted: formatted(this.pick_up_date_time),
        dropoff_time_formatted: formatted(this.drop_off_date_time),
      };
    }

    getPickUpYearMonthDay(): string {
      return VLocalizations.formatDate(this.pick_up_date_time, ["yyyy", "-", "mm", "-", "dd"]);
    }

    getDropOffYearMonthDay(): string {
      return VLocalizations.formatDate(this.drop_off_date_time, ["yyyy", "-", "mm", "-", "dd"]);
    }

    getPickUpHourMinute(): string {
      return VLocalizations.formatDate(this.pick_up_date_time, ["HH", ":", "nn"]);
    }

    getDropOffHourMinute(): string {
      return VLocalizations.formatDate(this.drop_off_date_time, ["HH", ":", "nn"]);
    }

    getPickUpDate(localizations: VLocalizations): string {
      return this._formatDate(localizations, this.pick_up_date_time);
    }

    getDropOffDate(localizations: VLocalizations): string {
      return this._formatDate(localizations, this.drop_off_date_time);
    }

    getPickUpTime(localizations: VLocalizations): string {
      return this._formatTime(localizations, this.pick_up_date_time);
    }

    getDropOffTime(localizations: VLocalizations): string {
      return this._formatTime(localizations, this.drop_off_date_time);
    }

    _formatDate(localizations: VLocalizations, moment: Date): string {
      return VLocalizations.formatDate(moment, dateLineParts(localizations.languageCode));
    }

    _formatTime(localizations: VLocalizations, moment: Date): string {
      const languageCode = localizations.languageCode;
      const showYear = this._showYear();
      if (use24HourClock(localizations)) {
        return VLocalizations.formatDate(moment, ["HH", ":", "nn", ...(showYear ? [" ", "yyyy"] : [])]);
      }
      const clock = ["hh", ":", "nn"];
      const parts =
        languageCode === "jp"
          ? ["am", "", ...clock]
          : languageCode === "ko"
            ? ["am", " ", ...clock]
            : [...clock, " ", "am"];
      if (showYear) {
        const year = moment.getUTCFullYear();
        parts.push(" ", languageCode === "th" ? String(year + 543) : "yyyy");
      }
      return VLocalizations.formatDate(moment, parts);
    }

    /** Whether the time lines show the year: the pick-up or drop-off lies in another UTC year than now. */
    _showYear(): boolean {
      const year = this.now().getUTCFullYear();
      return (
        this.pick_up_date_time.getUTCFullYear() !== year || this.drop_off_date_time.getUTCFullYear() !== year
      );
    }

    /** The rental's length in days, counted from whole minutes and rounded up. */
    getPickUpDropOffPeriod(): string {
      const minutes = Math.trunc(
        (this.drop_off_date_time.getTime() - this.pick_up_date_time.getTime()) / minute,
      );
      return String(Math.ceil(minutes / 1440));
    }

    /** The arguments of the host's calendar, in milliseconds. */
    getDateSelectionRange(): Record<string, number> {
      const ceiled = this._ceilTime(this.now());
      const end = new Date(ceiled.getTime());
      end.setUTCFullYear(end.getUTCFullYear() + 1);
      end.setUTCHours(23, 30, 0, 0);
      return {
        pickup_date: this.pick_up_date_time.getTime(),
        dropoff_date: this.drop_off_date_time.getTime(),
        day_interval: Number(this.getPickUpDropOffPeriod()),
        start_date: ceiled.getTime() - day,
        end_date: end.getTime(),
      };
    }
  }
  return DateTime;
}

export type VHomeSearchBoxDateTime = InstanceType<ReturnType<typeof VHomeSearchBoxDateTimeMixin>>;
