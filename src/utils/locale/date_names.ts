/** One language's names for the date formatter: months January first, weekdays Monday first. */
export type DateNames = {
  /**
   * Indexed by getUTCMonth(), 0 for January to 11 for December, so a set needs twelve entries in
   * calendar order. The type doesn't enforce the length: for a missing entry the formatter would
   * print the format part itself, such as "M".
   */
  monthsShort: readonly string[];
  monthsLong: readonly string[];
  /**
   * Indexed by (getUTCDay() + 6) % 7, which moves Sunday from 0 to 6 and Monday from 1 to 0. A
   * list starting on Sunday would shift every weekday by one.
   */
  daysShort: readonly string[];
  daysLong: readonly string[];
  /**
   * Used for hours 0 to 11, so midnight takes this text and noon takes `pm`.
   */
  am: string;
  pm: string;
};

/**
 * Also the fallback of dateNamesFor: one shared object handed to every caller that gets English.
 */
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

/**
 * Names are stored in the case and with the dots they are printed with, since the formatter joins
 * them into the text unchanged.
 */
class SpanishDateLocale implements DateNames {
  readonly monthsShort = [
    "ene.",
    "feb.",
    "mar.",
    "abr.",
    "may.",
    "jun.",
    "jul.",
    "ago.",
    "sept.",
    "oct.",
    "nov.",
    "dic.",
  ];
  readonly monthsLong = [
    "enero",
    "febrero",
    "marzo",
    "abril",
    "mayo",
    "junio",
    "julio",
    "agosto",
    "setiembre",
    "octubre",
    "noviembre",
    "diciembre",
  ];
  readonly daysShort = ["lun.", "mar.", "mié.", "jue.", "vie.", "sáb.", "dom."];
  readonly daysLong = ["lunes", "martes", "miércoles", "jueves", "viernes", "sábado", "domingo"];
  readonly am = "a. m.";
  readonly pm = "p. m.";
}

/**
 * One list serves as both short and long months, so the parts "M" and "MM" print the same text,
 * "3月" for March.
 */
const japaneseMonths = [
  "1月",
  "2月",
  "3月",
  "4月",
  "5月",
  "6月",
  "7月",
  "8月",
  "9月",
  "10月",
  "11月",
  "12月",
];

class JapaneseDateLocale implements DateNames {
  readonly monthsShort = japaneseMonths;
  readonly monthsLong = japaneseMonths;
  /**
   * "月" here is Monday; the same character ends the month names above, so the two lists are easy
   * to confuse.
   */
  readonly daysShort = ["月", "火", "水", "木", "金", "土", "日"];
  readonly daysLong = ["月曜日", "火曜日", "水曜日", "木曜日", "金曜日", "土曜日", "日曜日"];
  readonly am = "午前";
  readonly pm = "午後";
}

class RussiaDateLocale implements DateNames {
  readonly monthsShort = [
    "янв.",
    "февр.",
    "мар.",
    "апр.",
    "мая",
    "июн.",
    "июл.",
    "авг.",
    "сент.",
    "окт.",
    "нояб.",
    "дек.",
  ];
  /**
   * Months are in the genitive, the form Russian uses after a day number: "5 марта", not "5 март".
   */
  readonly monthsLong = [
    "января",
    "февраля",
    "марта",
    "апреля",
    "мая",
    "июня",
    "июля",
    "августа",
    "сентября",
    "октября",
    "ноября",
    "декабря",
  ];
  readonly daysShort = ["пн", "вт", "ср", "чт", "пт", "сб", "вс"];
  readonly daysLong = ["понедельник", "вторник", "среда", "четверг", "пятница", "суббота", "воскресенье"];
  readonly am = "ДП";
  readonly pm = "ПП";
}

/**
 * The abbreviations carry their own dots, so a format that adds a dot after "M" or "D" would print
 * two.
 */
class ThaiDateLocale implements DateNames {
  readonly monthsShort = [
    "ม.ค.",
    "ก.พ.",
    "มี.ค.",
    "เม.ย.",
    "พ.ค.",
    "มิ.ย.",
    "ก.ค.",
    "ส.ค.",
    "ก.ย.",
    "ต.ค.",
    "พ.ย.",
    "ธ.ค.",
  ];
  readonly monthsLong = [
    "มกราคม",
    "กุมภาพันธ์",
    "มีนาคม",
    "เมษายน",
    "พฤษภาคม",
    "มิถุนายน",
    "กรกฎาคม",
    "สิงหาคม",
    "กันยายน",
    "ตุลาคม",
    "พฤศจิกายน",
    "ธันวาคม",
  ];
  readonly daysShort = ["จ.", "อ.", "พ.", "พฤ.", "ศ.", "ส.", "อา."];
  readonly daysLong = ["วันจันทร์", "วันอังคาร", "วันพุธ", "วันพฤหัสบดี", "วันศุกร์", "วันเสาร์", "วันอาทิตย์"];
  readonly am = "ก่อนเที่ยง";
  readonly pm = "หลังเที่ยง";
}

class PortugueseDateLocale implements DateNames {
  readonly monthsShort = ["jan", "fev", "mar", "abr", "mai", "jun", "jul", "ago", "set", "out", "nov", "dez"];
  readonly monthsLong = [
    "janeiro",
    "fevereiro",
    "março",
    "abril",
    "maio",
    "junho",
    "julho",
    "agosto",
    "setembro",
    "outubro",
    "novembro",
    "dezembro",
  ];
  readonly daysShort = ["seg", "ter", "qua", "qui", "sex", "sáb", "dom"];
  /**
   * The Portuguese names count from Sunday, so "segunda-feira" (second) is Monday and rightly
   * stands at index 0.
   */
  readonly daysLong = [
    "segunda-feira",
    "terça-feira",
    "quarta-feira",
    "quinta-feira",
    "sexta-feira",
    "sábado",
    "domingo",
  ];
  readonly am = "AM";
  readonly pm = "PM";
}

class FrenchDateLocale implements DateNames {
  /**
   * Short names differ in length and only the truly shortened ones end in a dot: "mai" has three
   * characters, "janv." five. Layouts can't assume a fixed width.
   */
  readonly monthsShort = [
    "janv.",
    "févr.",
    "mars",
    "avr.",
    "mai",
    "juin",
    "juil.",
    "août",
    "sept.",
    "oct.",
    "nov.",
    "déc.",
  ];
  readonly monthsLong = [
    "janvier",
    "février",
    "mars",
    "avril",
    "mai",
    "juin",
    "juillet",
    "août",
    "septembre",
    "octobre",
    "novembre",
    "décembre",
  ];
  readonly daysShort = ["lun.", "mar.", "mer.", "jeu.", "ven.", "sam.", "dim."];
  readonly daysLong = ["lundi", "mardi", "mercredi", "jeudi", "vendredi", "samedi", "dimanche"];
  readonly am = "AM";
  readonly pm = "PM";
}

class GermanDateLocale implements DateNames {
  /**
   * März, Mai, Juni and Juli are written in full, without the dot the other short months have.
   */
  readonly monthsShort = [
    "Jan.",
    "Feb.",
    "März",
    "Apr.",
    "Mai",
    "Juni",
    "Juli",
    "Aug.",
    "Sep.",
    "Okt.",
    "Nov.",
    "Dez.",
  ];
  readonly monthsLong = [
    "Januar",
    "Februar",
    "März",
    "April",
    "Mai",
    "Juni",
    "Juli",
    "August",
    "September",
    "Oktober",
    "November",
    "Dezember",
  ];
  readonly daysShort = ["Mo.", "Di.", "Mi.", "Do.", "Fr.", "Sa.", "So."];
  readonly daysLong = ["Montag", "Dienstag", "Mittwoch", "Donnerstag", "Freitag", "Samstag", "Sonntag"];
  readonly am = "AM";
  readonly pm = "PM";
}

/**
 * Shared by the short and long months, as in the Japanese set; the month number is part of the
 * name, so formats must not add it again.
 */
const koreanMonths = ["1월", "2월", "3월", "4월", "5월", "6월", "7월", "8월", "9월", "10월", "11월", "12월"];

class KoreanDateLocale implements DateNames {
  readonly monthsShort = koreanMonths;
  readonly monthsLong = koreanMonths;
  readonly daysShort = ["월", "화", "수", "목", "금", "토", "일"];
  readonly daysLong = ["월요일", "화요일", "수요일", "목요일", "금요일", "토요일", "일요일"];
  readonly am = "오전";
  readonly pm = "오후";
}

class ItalianDateLocale implements DateNames {
  /**
   * Unlike the Spanish set, these abbreviations have no dots.
   */
  readonly monthsShort = ["gen", "feb", "mar", "apr", "mag", "giu", "lug", "ago", "set", "ott", "nov", "dic"];
  readonly monthsLong = [
    "gennaio",
    "febbraio",
    "marzo",
    "aprile",
    "maggio",
    "giugno",
    "luglio",
    "agosto",
    "settembre",
    "ottobre",
    "novembre",
    "dicembre",
  ];
  readonly daysShort = ["lun", "mar", "mer", "gio", "ven", "sab", "dom"];
  readonly daysLong = ["lunedì", "martedì", "mercoledì", "giovedì", "venerdì", "sabato", "domenica"];
  readonly am = "AM";
  readonly pm = "PM";
}

class PolskiDateLocale implements DateNames {
  readonly monthsShort = ["sty", "lut", "mar", "kwi", "maj", "cze", "lip", "sie", "wrz", "paź", "lis", "gru"];
  /**
   * Months are in the nominative here, unlike the genitive of the Russian set.
   */
  readonly monthsLong = [
    "styczeń",
    "luty",
    "marzec",
    "kwiecień",
    "maj",
    "czerwiec",
    "lipiec",
    "sierpień",
    "wrzesień",
    "październik",
    "listopad",
    "grudzień",
  ];
  readonly daysShort = ["pon.", "wt.", "śr.", "czw.", "pt.", "sob.", "niedz."];
  readonly daysLong = ["poniedziałek", "wtorek", "środa", "czwartek", "piątek", "sobota", "niedziela"];
  readonly am = "AM";
  readonly pm = "PM";
}

/**
 * Holds constructors rather than instances, so a set is built only when its language is asked for.
 * Keys are canonical codes: Japanese is "ja", and the "jp" that the UI kit's font code compares
 * with would miss and give English.
 */
const setsByLanguage = new Map<string, new () => DateNames>([
  ["es", SpanishDateLocale],
  ["ja", JapaneseDateLocale],
  ["ru", RussiaDateLocale],
  ["th", ThaiDateLocale],
  ["pt", PortugueseDateLocale],
  ["fr", FrenchDateLocale],
  ["de", GermanDateLocale],
  ["ko", KoreanDateLocale],
  ["it", ItalianDateLocale],
  ["pl", PolskiDateLocale],
]);

/** The name set of a canonical language code ("ja" for Japanese); English for any other. */
export function dateNamesFor(languageCode: string): DateNames {
  // The lookup is exact and case-sensitive: "pt" finds the Portuguese set, while "PT" or "pt-BR"
  // falls through to English.
  const NameSet = setsByLanguage.get(languageCode);
  // A listed language gets a new instance on each call, whereas English is the same object every
  // time, so name sets should not be compared by identity or used as a stable hook dependency.
  return NameSet ? new NameSet() : englishDateNames;
}
