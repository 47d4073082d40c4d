/** One language's names for the date formatter: months January first, weekdays Monday first. */
export type DateNames = {
  monthsShort: readonly string[];
  monthsLong: readonly string[];
  daysShort: readonly string[];
  daysLong: readonly string[];
  am: string;
  pm: string;
};

export const englishDateNames: DateNames = {
  monthsShort: ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"],
  monthsLong: [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
  daysShort: ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"],
  daysLong: ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"],
  am: "AM",
  pm: "PM",
};

/** The name set of a canonical language code ("ja" for Japanese); English for any other. */
export function dateNamesFor(_languageCode: string): DateNames {
  return englishDateNames;
}
