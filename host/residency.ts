// The residency (nationality) list the native app shows for the search box's residency link.

/** The countries the list offers, by their two-letter code. */
export const countries: [code: string, name: string][] = [
  ["US", "United States"],
  ["GB", "United Kingdom"],
  ["CA", "Canada"],
  ["AU", "Australia"],
  ["NZ", "New Zealand"],
  ["IE", "Ireland"],
  ["DE", "Germany"],
  ["FR", "France"],
  ["ES", "Spain"],
  ["IT", "Italy"],
  ["PT", "Portugal"],
  ["NL", "Netherlands"],
  ["BE", "Belgium"],
  ["CH", "Switzerland"],
  ["AT", "Austria"],
  ["SE", "Sweden"],
  ["NO", "Norway"],
  ["DK", "Denmark"],
  ["PL", "Poland"],
  ["RU", "Russia"],
  ["JP", "Japan"],
  ["KR", "South Korea"],
  ["CN", "China"],
  ["HK", "Hong Kong"],
  ["TW", "Taiwan"],
  ["TH", "Thailand"],
  ["SG", "Singapore"],
  ["MY", "Malaysia"],
  ["IN", "India"],
  ["AE", "United Arab Emirates"],
  ["IL", "Israel"],
  ["BR", "Brazil"],
  ["MX", "Mexico"],
  ["AR", "Argentina"],
  ["ZA", "South Africa"],
];

/** True for the web site's residency list, which the app shows natively instead of as a web page. */
export function isResidencyLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === "https:" && /^\/nationality-list\/?$/.test(url.pathname);
  } catch {
    return false;
  }
}

/** The arguments of the residency notification for one country. */
export const residencyPayload = ([code, name]: [string, string]) => ({
  citizen_country_code: code,
  nationality: `${code} - ${name}`,
});
