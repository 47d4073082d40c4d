// Runs right after the prerendered first screen, before the first paint. It keeps the screen only for the
// home page's engine, draws the variant of its language and fills in the stored form or the default dates.
// `D` holds the build's tables; `S` is the screen's element.
((D) => {
  const S = document.getElementById("first-screen");
  // Gives up the prerendered screen by removing its element. The guard lets every early return and
  // the outer catch call it even when the page has no such element.
  const drop = () => {
    if (S) S.remove();
  };
  try {
    const w = window;
    // A string set on the window wins over the "route" query parameter. When neither gives valid
    // JSON, the parse throws and the outer catch drops the screen.
    const route = JSON.parse(
      typeof w.vexoInitialRoute === "string"
        ? w.vexoInitialRoute
        : new URLSearchParams(location.search).get("route") || "",
    );
    const link = route.universalLink;
    // The base lets a bare path resolve: "/main/search" becomes a vexo-route: URL and its pathname
    // is used as it stands. A link with a scheme of its own has its pathname percent-decoded
    // before the comparison below.
    const url = new URL(link, "vexo-route:/");
    const path = url.protocol === "vexo-route:" ? url.pathname : decodeURIComponent(url.pathname);
    const props = route.nativeCommonProps;
    if (typeof link !== "string" || path !== "/main/search" || !props) return drop();

    // The locale as the engine makes it: "jp" is ja_JP, an unsupported language is English.
    const code = props._language == null ? "en" : String(props._language);
    // Splits at the first "-" or "_": "pt-BR" gives "pt" and "BR", while "pt" alone leaves the
    // country undefined.
    const cut = code.search(/[-_]/);
    let lang = code === "" ? "en" : cut >= 0 ? code.slice(0, cut) : code;
    let country = code !== "" && cut >= 0 ? code.slice(cut + 1) : undefined;
    if (lang === "jp") {
      lang = "ja";
      country = "JP";
    }
    // The country is cleared together with the language, so an unsupported "xx-YY" becomes plain
    // "en" and not "en-YY".
    if (!D.supported.some((s) => s.indexOf(lang) === 0)) {
      lang = "en";
      country = undefined;
    }
    // The locale goes on under three names: `full` picks the clock and the document's language,
    // `shown` the variant and date layout, `tag` the texts. "pt-BR" looks for texts under "pt-BR",
    // then "pt", then "en"; Japanese uses "jp" for all but `full`.
    const full = country === undefined ? lang : `${lang}-${country}`;
    const shown = lang === "ja" ? "jp" : lang;
    const tag = lang === "ja" ? "jp" : full;
    const texts = D.keys.indexOf(tag) >= 0 ? tag : D.keys.indexOf(shown) >= 0 ? shown : "en";
    let clock = w.vexoAlwaysUse24HourFormat;
    // The host's own boolean wins over the locale table. A locale missing from the table leaves
    // the hour format unknown, so the screen is dropped rather than drawn with a guess.
    if (typeof clock !== "boolean") clock = D.clock24[full];
    if (typeof clock !== "boolean") return drop();

    const japanese = shown === "jp";
    const variant = S.querySelector(`template[data-variant="${japanese ? "jp" : "general"}"]`);
    // Works on a detached copy, which joins the page only at the end, so an error on the way
    // cannot leave a half-filled screen visible.
    const screen = variant.content.firstElementChild.cloneNode(true);
    const at = (id) => screen.querySelector(`[data-first-screen="${id}"]`);
    const put = (id, value) => {
      const element = at(id);
      if (element) element.textContent = value;
    };
    const own = D.texts[texts];
    // Slots with a placeholder attribute get the text there, the others as their content. The
    // Japanese variant keeps the texts of its template.
    if (own && !japanese) {
      const slots = screen.querySelectorAll("[data-text-slot]");
      for (let i = 0; i < slots.length; i++) {
        const slot = slots[i];
        const value = own[slot.getAttribute("data-text-slot")];
        if (slot.hasAttribute("placeholder")) slot.setAttribute("placeholder", value);
        else slot.textContent = value;
      }
    }
    if (lang === "pl") screen.style.fontFamily = D.arial;
    if (japanese && D.japaneseFonts) {
      // The theme font's faces, linked as the engine links them, so that both draw in the same font.
      const fonts = document.createElement("link");
      fonts.rel = "stylesheet";
      fonts.href = D.japaneseFonts;
      document.head.appendChild(fonts);
    }
    document.documentElement.lang = full;

    const top = Number(props._safearea_top);
    // A negative inset becomes 0. A missing one gives "NaNpx", which CSS ignores, so the
    // template's height stays.
    at("status-bar").style.height = `${Math.max(top, 0)}px`;

    // The stored form, when the engine would read it: every text a text, the lists and objects as they must be.
    let form;
    try {
      // The stored value is JSON text wrapped in a JSON string, hence two parses. With nothing
      // stored both yield null and the form stays undefined; broken text is caught here, so it
      // costs only the form and not the screen.
      const stored = JSON.parse(JSON.parse(localStorage.getItem(D.formKey)));
      const data = stored?.data;
      const fine =
        data &&
        typeof data === "object" &&
        (stored.code == null || Number.isInteger(stored.code)) &&
        (stored.msg == null || typeof stored.msg === "string") &&
        D.textKeys.every((key) => data[key] == null || typeof data[key] === "string") &&
        (data.tabs == null ||
          (Array.isArray(data.tabs) &&
            data.tabs.every(
              (tab) => tab && typeof tab === "object" && (tab.text == null || typeof tab.text === "string"),
            ))) &&
        (data.extend_button == null || typeof data.extend_button === "object");
      // One value of a wrong type rejects the whole form, while null or absent values pass.
      if (fine) form = data;
    } catch (_e) {}

    const minute = 60000;
    const now = new Date();
    // Pick-up defaults to 10:00 UTC three days from today and drop-off to three days after that:
    // on 30 January, 2 February and 5 February. Dates are built and read in UTC throughout, so the
    // device's time zone does not shift them.
    let pickUp = new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 10) + 3 * 1440 * minute,
    );
    let dropOff = new Date(pickUp.getTime() + 3 * 1440 * minute);
    // Reads one side's moment. It needs whole seconds and both date texts, else it returns
    // undefined; the seconds themselves count only when the date texts don't match the pattern.
    const moment = (side) => {
      const seconds = form[`${side}_time`];
      const day = form[`${side}_date_0`];
      const time = form[`${side}_date_1`];
      if (!/^[+-]?\d+$/.test(String(seconds == null ? "" : seconds).trim()) || day == null || time == null)
        return undefined;
      const m = D.iso.exec(`${day} ${time}Z`);
      if (!m) return new Date(Number(String(seconds).trim()) * 1000);
      const parsed = new Date(0);
      // setUTCFullYear takes years 0 to 99 literally, where Date.UTC would move them to the 1900s.
      // The fraction is cut to milliseconds: "1239" gives 123.
      parsed.setUTCFullYear(+m[1], m[2] - 1, +m[3]);
      parsed.setUTCHours(+m[4], +m[5], +(m[6] || 0), Math.floor(Number(`0.${m[7] || 0}`) * 1000));
      const zone = m[8];
      if (zone && zone !== "Z") {
        const digits = zone.slice(1).replace(":", "");
        // "+05:30" becomes 330 minutes, which are subtracted to reach UTC; a "-" zone adds them.
        const offset = (+digits.slice(0, 2) * 60 + +(digits.slice(2) || 0)) * minute;
        parsed.setTime(parsed.getTime() - (zone[0] === "-" ? -1 : 1) * offset);
      }
      return parsed;
    };
    if (form) {
      const storedPickUp = moment("pickup");
      const storedDropOff = moment("dropoff");
      // Both stored moments are taken or neither, since a stored one beside a default could put
      // the drop-off before the pick-up.
      if (storedPickUp && storedDropOff) {
        pickUp = storedPickUp;
        dropOff = storedDropOff;
      }
    }

    const names = D.names[lang] || D.names.en;
    const pad = (n) => (n < 10 ? "0" : "") + n;
    // Joins the parts into one text. Known codes become date fields and anything else is copied as
    // it is, so separators and ready-made texts can stand in the list.
    const write = (date, parts) =>
      parts
        .map((part) => {
          const h = date.getUTCHours();
          // The day names start on Monday, so Sunday's 0 turns into index 6. In 12-hour form, hour
          // 0 gives "12" and 13 gives "01".
          return part === "yyyy"
            ? String(date.getUTCFullYear()).padStart(4, "0")
            : part === "M"
              ? names[0][date.getUTCMonth()]
              : part === "D"
                ? names[1][(date.getUTCDay() + 6) % 7]
                : part === "dd"
                  ? pad(date.getUTCDate())
                  : part === "HH"
                    ? pad(h)
                    : part === "hh"
                      ? pad(h % 12 || 12)
                      : part === "nn"
                        ? pad(date.getUTCMinutes())
                        : part === "am"
                          ? names[h < 12 ? 2 : 3]
                          : part;
        })
        .join("");
    const year = now.getUTCFullYear();
    // If either date falls outside the current UTC year, both lines show their year.
    const showYear = pickUp.getUTCFullYear() !== year || dropOff.getUTCFullYear() !== year;
    const timeLine = (date) => {
      if (clock) return write(date, ["HH", ":", "nn"].concat(showYear ? [" ", "yyyy"] : []));
      const parts =
        shown === "jp"
          ? ["am", "", "hh", ":", "nn"]
          : shown === "ko"
            ? ["am", " ", "hh", ":", "nn"]
            : ["hh", ":", "nn", " ", "am"];
      // The Thai 12-hour line uses the Buddhist year, 543 ahead: 2025 is written 2568. It is
      // passed as finished text, which `write` copies.
      if (showYear) parts.push(" ", shown === "th" ? String(date.getUTCFullYear() + 543) : "yyyy");
      return write(date, parts);
    };
    const dateParts = D.dateLines[shown] || D.dateLines[""];
    put("pickup-date", write(pickUp, dateParts));
    put("dropoff-date", write(dropOff, dateParts));
    put("pickup-time", timeLine(pickUp));
    put("dropoff-time", timeLine(dropOff));
    // Cuts the span to whole minutes, then rounds up to days: 4320 minutes count as 3 days, 4321
    // as 4.
    put("day-count", String(Math.ceil(Math.trunc((dropOff - pickUp) / minute) / 1440)));

    if (form) {
      // A landmark wins over the city; a null or empty one falls through to it.
      const place = (side) => form[`${side}_landmark_full_name`] || form[`${side}_city_full_name`] || "";
      put("pickup-location", place("pickup"));
      put("dropoff-location", place("dropoff"));
      if (form.user_driver_age != null) put("age", form.user_driver_age);
      if (form.nationality != null) put("residency", form.nationality);
      if (!japanese) {
        if (form.same_as_pick_up === "1") {
          const field = at("dropoff-location-field");
          // The element before the field goes first, because a removed field no longer has a
          // sibling to find.
          field.previousElementSibling.remove();
          field.remove();
          at("same-dropoff-checkbox").src = D.checkbox;
        }
        const button = form.extend_button;
        if (button?.icon) at("search-button").parentNode.classList.add(D.extended);
        if (form.tabs && form.tabs.length > 0) D.tabs && tabStrip(screen, form.tabs);
      }
    }
    S.appendChild(screen);
  } catch (_e) {
    drop();
  }

  // The tab strip above the card, as the box draws it; the first tab is the selected one.
  function tabStrip(screen, tabs) {
    const box = screen.querySelector('[data-first-screen="general-search-box"]');
    const width = innerWidth;
    const n = tabs.length;
    // The tabs share the width left by half-pixel dividers: three tabs in 390 px get (390 - 1) /
    // 3, about 129.67 px each. With several tabs the selected shape is 10 px narrower than its
    // cell.
    const tab = Math.max(0, (width - (n - 1) * 0.5) / n);
    const selected = n === 1 ? tab : Math.max(0, tab - 10);
    let strip = document.createElement("div");
    strip.innerHTML = D.tabs;
    strip = strip.firstElementChild;
    strip.style.width = `${width}px`;
    const bar = strip.firstElementChild;
    bar.style.width = `${width}px`;
    const caption = (element, text) => {
      element.textContent = text == null ? "" : text;
      element.style.width = `${tab}px`;
      return element;
    };
    const cell = bar.children[0];
    const divider = bar.children[1];
    // The cell and divider are taken out of the bar before it is emptied, then serve as patterns
    // for shallow clones.
    bar.textContent = "";
    tabs.forEach((item, index) => {
      if (index > 0) bar.appendChild(divider.cloneNode());
      bar.appendChild(caption(cell.cloneNode(), item.text));
    });
    const svg = strip.querySelector("svg");
    // The radius never exceeds half the shape's width, so two corners always fit. A lone tab is
    // rounded on both sides; among several, the right side runs straight, one pixel past the
    // viewBox.
    const r = Math.min(12, selected / 2);
    const right = n === 1 ? r : 0;
    const end = n === 1 ? selected : selected + 1;
    svg.setAttribute("width", selected);
    svg.setAttribute("viewBox", `0 0 ${selected} 50`);
    svg.firstElementChild.setAttribute(
      "d",
      ["M0 50", `L0 ${r}`, `A${r} ${r} 0 0 1 ${r} 0`, `L${end - right} 0`]
        .concat(right > 0 ? [`A${right} ${right} 0 0 1 ${selected} ${right}`] : [])
        .concat([`L${end} 50`, "Z"])
        .join(" "),
    );
    const fragment = strip.querySelector("img");
    // The picture continues the selected shape from its right edge; a lone tab has no neighbour to
    // lead into.
    if (n > 1) fragment.style.left = `${selected}px`;
    else fragment.remove();
    caption(strip.lastElementChild, tabs[0].text);
    box.classList.add(D.underTabs);
    box.insertBefore(strip, box.firstElementChild);
  }
})(D);
