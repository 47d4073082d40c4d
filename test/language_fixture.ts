// Shared by the language tests.

/** Three of the host's languages, the last handed over to the host's web view. */
export const languageList = [
  { language: "English", param: "en", flag: "/us.svg" },
  { language: "Deutsch", param: "de", flag: "/de.svg" },
  { language: "العربية", param: "ar", flag: "/sa.svg" },
];

/** A successful "Localize" configuration reply. */
export const languageConfig = (selectIndex: unknown, entries: unknown = languageList) => ({
  state: "0",
  data: { selectIndex, data: { list: entries } },
});
