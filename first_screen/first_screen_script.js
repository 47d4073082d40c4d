// Runs right after the prerendered first screen, before the first paint. It keeps the screen only for the
// home page's engine, draws the variant of its language and fills in the stored form or the default dates.
// `D` holds the build's tables; `S` is the screen's element, `V` its variants.
(function (D) {
  var S = document.getElementById("first-screen");
  var drop = function () {
    if (S) S.remove();
  };
  try {
    var w = window;
    var route = JSON.parse(
      typeof w.vexoInitialRoute === "string"
        ? w.vexoInitialRoute
        : new URLSearchParams(location.search).get("route") || "",
    );
    var link = route.universalLink;
    var url = new URL(link, "vexo-route:/");
    var path = url.protocol === "vexo-route:" ? url.pathname : decodeURIComponent(url.pathname);
    var props = route.nativeCommonProps;
    if (typeof link !== "string" || path !== "/main/search" || !props) return drop();

    // The locale as the engine makes it: "jp" is ja_JP, an unsupported language is English.
    var code = props._language == null ? "en" : String(props._language);
    var cut = code.search(/[-_]/);
    var lang = code === "" ? "en" : cut >= 0 ? code.slice(0, cut) : code;
    var country = code !== "" && cut >= 0 ? code.slice(cut + 1) : undefined;
    if (lang === "jp") {
      lang = "ja";
      country = "JP";
    }
    if (
      !D.supported.some(function (s) {
        return s.indexOf(lang) === 0;
      })
    ) {
      lang = "en";
      country = undefined;
    }
    var full = country === undefined ? lang : lang + "-" + country;
    var shown = lang === "ja" ? "jp" : lang;
    var tag = lang === "ja" ? "jp" : full;
    var texts = D.keys.indexOf(tag) >= 0 ? tag : D.keys.indexOf(shown) >= 0 ? shown : "en";
    var clock = w.vexoAlwaysUse24HourFormat;
    if (typeof clock !== "boolean") clock = D.clock24[full];
    if (typeof clock !== "boolean") return drop();

    var japanese = shown === "jp";
    var variant = S.querySelector('template[data-variant="' + (japanese ? "jp" : "general") + '"]');
    var screen = variant.content.firstElementChild.cloneNode(true);
    var at = function (id) {
      return screen.querySelector('[data-first-screen="' + id + '"]');
    };
    var put = function (id, value) {
      var element = at(id);
      if (element) element.textContent = value;
    };
    var own = D.texts[texts];
    if (own && !japanese) {
      var slots = screen.querySelectorAll("[data-text-slot]");
      for (var i = 0; i < slots.length; i++) {
        var slot = slots[i];
        var value = own[slot.getAttribute("data-text-slot")];
        if (slot.hasAttribute("placeholder")) slot.setAttribute("placeholder", value);
        else slot.textContent = value;
      }
    }
    if (lang === "pl") screen.style.fontFamily = D.arial;
    document.documentElement.lang = full;

    var top = Number(props._safearea_top);
    at("status-bar").style.height = (top > 0 ? top : 0) + "px";

    // The stored form, when the engine would read it: every text a text, the lists and objects as they must be.
    var form;
    try {
      var stored = JSON.parse(JSON.parse(localStorage.getItem(D.formKey)));
      var data = stored && stored.data;
      var fine =
        data &&
        typeof data === "object" &&
        (stored.code == null || Number.isInteger(stored.code)) &&
        (stored.msg == null || typeof stored.msg === "string") &&
        D.textKeys.every(function (key) {
          return data[key] == null || typeof data[key] === "string";
        }) &&
        (data.tabs == null ||
          (Array.isArray(data.tabs) &&
            data.tabs.every(function (tab) {
              return tab && typeof tab === "object" && (tab.text == null || typeof tab.text === "string");
            }))) &&
        (data.extend_button == null || typeof data.extend_button === "object");
      if (fine) form = data;
    } catch (e) {}

    var minute = 60000;
    var now = new Date();
    var pickUp = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 10) + 3 * 1440 * minute);
    var dropOff = new Date(pickUp.getTime() + 3 * 1440 * minute);
    var moment = function (side) {
      var seconds = form[side + "_time"];
      var day = form[side + "_date_0"];
      var time = form[side + "_date_1"];
      if (!/^[+-]?\d+$/.test(String(seconds == null ? "" : seconds).trim()) || day == null || time == null)
        return undefined;
      var m = D.iso.exec(day + " " + time + "Z");
      if (!m) return new Date(Number(String(seconds).trim()) * 1000);
      var parsed = new Date(0);
      parsed.setUTCFullYear(+m[1], m[2] - 1, +m[3]);
      parsed.setUTCHours(+m[4], +m[5], +(m[6] || 0), Math.floor(Number("0." + (m[7] || 0)) * 1000));
      var zone = m[8];
      if (zone && zone !== "Z") {
        var digits = zone.slice(1).replace(":", "");
        var offset = (+digits.slice(0, 2) * 60 + +(digits.slice(2) || 0)) * minute;
        parsed.setTime(parsed.getTime() - (zone[0] === "-" ? -1 : 1) * offset);
      }
      return parsed;
    };
    if (form) {
      var storedPickUp = moment("pickup");
      var storedDropOff = moment("dropoff");
      if (storedPickUp && storedDropOff) {
        pickUp = storedPickUp;
        dropOff = storedDropOff;
      }
    }

    var names = D.names[lang] || D.names.en;
    var pad = function (n) {
      return (n < 10 ? "0" : "") + n;
    };
    var write = function (date, parts) {
      return parts
        .map(function (part) {
          var h = date.getUTCHours();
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
    };
    var year = now.getUTCFullYear();
    var showYear = pickUp.getUTCFullYear() !== year || dropOff.getUTCFullYear() !== year;
    var timeLine = function (date) {
      if (clock) return write(date, ["HH", ":", "nn"].concat(showYear ? [" ", "yyyy"] : []));
      var parts =
        shown === "jp"
          ? ["am", "", "hh", ":", "nn"]
          : shown === "ko"
            ? ["am", " ", "hh", ":", "nn"]
            : ["hh", ":", "nn", " ", "am"];
      if (showYear) parts.push(" ", shown === "th" ? String(date.getUTCFullYear() + 543) : "yyyy");
      return write(date, parts);
    };
    var dateParts = D.dateLines[shown] || D.dateLines[""];
    put("pickup-date", write(pickUp, dateParts));
    put("dropoff-date", write(dropOff, dateParts));
    put("pickup-time", timeLine(pickUp));
    put("dropoff-time", timeLine(dropOff));
    put("day-count", String(Math.ceil(Math.trunc((dropOff - pickUp) / minute) / 1440)));

    if (form) {
      var place = function (side) {
        return form[side + "_landmark_full_name"] || form[side + "_city_full_name"] || "";
      };
      put("pickup-location", place("pickup"));
      put("dropoff-location", place("dropoff"));
      if (form.user_driver_age != null) put("age", form.user_driver_age);
      if (form.nationality != null) put("residency", form.nationality);
      if (!japanese) {
        if (form.same_as_pick_up === "1") {
          var field = at("dropoff-location-field");
          field.previousElementSibling.remove();
          field.remove();
          at("same-dropoff-checkbox").src = D.checkbox;
        }
        var button = form.extend_button;
        if (button && button.icon) at("search-button").parentNode.classList.add(D.extended);
        if (form.tabs && form.tabs.length > 0) D.tabs && tabStrip(screen, form.tabs);
      }
    }
    S.appendChild(screen);
  } catch (e) {
    drop();
  }

  // The tab strip above the card, as the box draws it; the first tab is the selected one.
  function tabStrip(screen, tabs) {
    var box = screen.querySelector('[data-first-screen="general-search-box"]');
    var width = innerWidth;
    var n = tabs.length;
    var tab = Math.max(0, (width - (n - 1) * 0.5) / n);
    var selected = n === 1 ? tab : Math.max(0, tab - 10);
    var strip = document.createElement("div");
    strip.innerHTML = D.tabs;
    strip = strip.firstElementChild;
    strip.style.width = width + "px";
    var bar = strip.firstElementChild;
    bar.style.width = width + "px";
    var caption = function (element, text) {
      element.textContent = text == null ? "" : text;
      element.style.width = tab + "px";
      return element;
    };
    var cell = bar.children[0];
    var divider = bar.children[1];
    bar.textContent = "";
    tabs.forEach(function (item, index) {
      if (index > 0) bar.appendChild(divider.cloneNode());
      bar.appendChild(caption(cell.cloneNode(), item.text));
    });
    var svg = strip.querySelector("svg");
    var r = Math.min(12, selected / 2);
    var right = n === 1 ? r : 0;
    var end = n === 1 ? selected : selected + 1;
    svg.setAttribute("width", selected);
    svg.setAttribute("viewBox", "0 0 " + selected + " 50");
    svg.firstElementChild.setAttribute(
      "d",
      ["M0 50", "L0 " + r, "A" + r + " " + r + " 0 0 1 " + r + " 0", "L" + (end - right) + " 0"]
        .concat(right > 0 ? ["A" + right + " " + right + " 0 0 1 " + selected + " " + right] : [])
        .concat(["L" + end + " 50", "Z"])
        .join(" "),
    );
    var fragment = strip.querySelector("img");
    if (n > 1) fragment.style.left = selected + "px";
    else fragment.remove();
    caption(strip.lastElementChild, tabs[0].text);
    box.classList.add(D.underTabs);
    box.insertBefore(strip, box.firstElementChild);
  }
})(D);
