import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { JSDOM } from "jsdom";
import { minifySync, type Plugin, type Rollup, runnerImport } from "vite";

const root = resolve(import.meta.dirname, "..");
const homePage = resolve(root, "src/home/container/v_home_page.tsx");

/** The general box's languages with their own texts (the table's language keys), and the Japanese box. */
const japanese = "jp";

/** Pictures from the server never enter the first screen; its own pictures are the module's assets. */
const serverPicture = /^(https?:)?\/\//;

/**
 * Writes the home page's first screen into index.html: the engine's own views drawn at build time for each
 * language, the styles they use, and a small script after them that keeps the screen only on the home page's
 * engine and fills in the dates. The engine draws its page under it and then removes it.
 */
export function firstScreen(): Plugin {
  let mode = "production";
  return {
    name: "first-screen",
    apply: "build",
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, { path, bundle }) {
        if (path !== "/index.html" || !bundle) return html;
        const shell = await buildFirstScreen(bundle, mode);
        const engineScript =
          /\s*<script type="module" crossorigin src="(\.\/assets\/engine-[^"]*\.js)"><\/script>/.exec(html);
        if (!engineScript) throw new Error("index.html has no engine script");
        // Nothing that costs the main thread comes before the first screen: the engine's script, its preloads
        // and the head's own scripts (those that ask for the route's code) run after the screen's first frame
        // when one is shown, and at once otherwise.
        const head = html.slice(0, html.indexOf("</head>"));
        const headScripts = [...head.matchAll(/\s*<script>([\s\S]*?)<\/script>/g)];
        const headPreloads = [...head.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        const startEngine = `<script>(function(){var go=function(){${headScripts.map((script) => `${script[1].trim().replace(/;?$/, ";")}`).join("")}${headPreloads.map((link) => `var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=${JSON.stringify(link[1])};document.head.appendChild(l);`).join("")}var s=document.createElement("script");s.type="module";s.crossOrigin="";s.src=${JSON.stringify(engineScript[1])};document.head.appendChild(s)};document.getElementById("first-screen")&&document.visibilityState!=="hidden"?requestAnimationFrame(function(){setTimeout(go)}):go()})()</script>`;
        let out = html.replace(engineScript[0], "");
        for (const moved of [...headScripts, ...headPreloads]) out = out.replace(moved[0], "");
        return out
          .replace("</head>", `${shell.head}\n  </head>`)
          .replace('<div id="app"></div>', `<div id="app"></div>\n    ${shell.body}${startEngine}`);
      },
    },
  };
}

async function buildFirstScreen(bundle: Rollup.OutputBundle, mode: string) {
  const dom = new JSDOM("<!doctype html><html><body></body></html>", {
    url: "http://localhost/",
    pretendToBeVisual: true,
  });
  const globals = globalThis as Record<string, unknown>;
  const saved = Object.fromEntries(
    ["window", "document", "localStorage", "navigator"].map((k) => [k, globals[k]]),
  );
  Object.assign(globals, {
    window: dom.window,
    document: dom.window.document,
    localStorage: dom.window.localStorage,
  });
  try {
    const render = (
      await runnerImport<typeof import("./render_first_screen")>(
        resolve(import.meta.dirname, "render_first_screen.tsx"),
        {
          configFile: false,
          root,
          mode,
          logLevel: "warn",
          oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
          plugins: [withoutStyles()],
        },
      )
    ).module;
    const table = JSON.parse(readFileSync(resolve(root, "public/locale/locale.json"), "utf8"));
    const keys = [...new Set(Object.values(table).flatMap((entry) => Object.keys(entry as object)))];
    const general = keys.filter((key) => key !== japanese);
    const { screens, styleSamples } = render.renderFirstScreens(table, [...general, japanese]);

    const template = (markup: string) => {
      const holder = dom.window.document.createElement("div");
      holder.innerHTML = markup;
      for (const element of holder.querySelectorAll("[data-testid]")) {
        element.setAttribute("data-first-screen", element.getAttribute("data-testid") ?? "");
        element.removeAttribute("data-testid");
      }
      for (const element of holder.querySelectorAll("[elementtiming]")) {
        if (element.getAttribute("elementtiming") === "pickup-date")
          element.setAttribute("elementtiming", "first-screen-date");
        else element.removeAttribute("elementtiming");
      }
      holder.querySelector(".vexo-home-status-bar")?.setAttribute("data-first-screen", "status-bar");
      for (const id of ["pickup-date", "dropoff-date", "pickup-time", "dropoff-time", "day-count"]) {
        const element = holder.querySelector(`[data-first-screen="${id}"]`);
        if (element) element.textContent = "";
      }
      // Half the screen less 38, as the Japanese box measures its date boxes.
      for (const element of holder.querySelectorAll(".vexo-japan-date-box"))
        element.setAttribute(
          "style",
          (element.getAttribute("style") ?? "").replace(/width:\s*[\d.]+px/, "width:max(0px, 50vw - 38px)"),
        );
      for (const image of holder.querySelectorAll("img"))
        if (serverPicture.test(image.getAttribute("src") ?? "")) image.remove();
      return holder;
    };

    // The general box's texts differ by language only; English is drawn, the others are a table of slots.
    const base = template(screens.en);
    const slots = textSlots(base);
    const texts: Record<string, string[]> = {};
    for (const language of general) {
      if (language === "en") continue;
      const own = textSlots(template(screens[language]));
      if (own.length !== slots.length) throw new Error(`the first screen in "${language}" has another form`);
      texts[language] = own.map((slot) => slot.value);
    }
    const changing = slots
      .map((slot, index) => ({ slot, index }))
      .filter(({ slot, index }) => Object.values(texts).some((values) => values[index] !== slot.value));
    for (const [n, { slot }] of changing.entries()) slot.element.setAttribute("data-text-slot", String(n));
    for (const language of Object.keys(texts))
      texts[language] = changing.map(({ index }) => texts[language][index]);

    const samples = styleSamples.map(template);
    const tabs = samples[0].querySelector('[data-first-screen="search-box-tabs"]');
    for (const label of tabs?.querySelectorAll(".vexo-search-box-tab-label") ?? []) label.remove();

    const css = firstScreenStyles(bundle, [base, template(screens[japanese]), ...samples], dom);
    const facts = render.firstScreenFacts();
    const data = {
      ...facts,
      iso: "ISO",
      keys,
      texts,
      arial: "var(--font-arial)",
      checkbox: "images/3.0x/home_searchbox_checkbox_selected.png",
      extended: "vexo-search-box-buttons-extended",
      underTabs: "vexo-search-box-under-tabs",
      tabs: tabs?.outerHTML,
      japaneseFonts: css.japaneseFonts,
    };
    const script = minifySync(
      "first_screen_script.js",
      `var D=${JSON.stringify(data).replace('"ISO"', String(facts.iso))};${readFileSync(
        resolve(import.meta.dirname, "first_screen_script.js"),
        "utf8",
      )}`,
    ).code;
    const body = [
      `<div id="first-screen" class="vexo-first-screen" aria-hidden="true" inert>`,
      `<style>${css.screen}</style>`,
      `<template data-variant="general">${base.innerHTML}</template>`,
      `<template data-variant="jp">${template(screens[japanese]).innerHTML}</template>`,
      "</div>",
      `<script>${script.trim().replace(/<\/script/gi, "<\\/script")}</script>`,
    ].join("");
    return { head: css.fontFaces ? `<style data-theme-faces>${css.fontFaces}</style>` : "", body };
  } finally {
    Object.assign(globals, saved);
    dom.window.close();
  }
}

/** At build time the views' style sheets are not needed: the bundle's CSS is read instead. */
function withoutStyles(): Plugin {
  return {
    name: "first-screen-without-styles",
    enforce: "pre",
    resolveId: (id) => (id.endsWith(".css") ? "\0first-screen-style" : undefined),
    load: (id) => (id === "\0first-screen-style" ? "export default {}" : undefined),
  };
}

type Slot = { element: Element; value: string };

/** The screen's translated texts in document order: elements with text alone, and input placeholders. */
function textSlots(holder: Element): Slot[] {
  const slots: Slot[] = [];
  for (const element of holder.querySelectorAll("*")) {
    if (element.hasAttribute("placeholder"))
      slots.push({ element, value: element.getAttribute("placeholder") ?? "" });
    else if (element.children.length === 0 && element.textContent !== "")
      slots.push({ element, value: element.textContent ?? "" });
  }
  return slots;
}

/** The CSS files the engine and the home page load. */
function homeCss(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === "chunk");
  const files = new Set<string>();
  const walk = (chunk: Rollup.OutputChunk | undefined, seen: Set<string>) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const file of chunk.imports) walk(bundle[file] as Rollup.OutputChunk, seen);
  };
  const seen = new Set<string>();
  walk(
    chunks.find((chunk) => chunk.isEntry && chunk.fileName.includes("engine")),
    seen,
  );
  walk(
    chunks.find((chunk) => chunk.facadeModuleId === homePage),
    seen,
  );
  return [...files];
}

const sourceOf = (bundle: Rollup.OutputBundle, file: string) => {
  const asset = bundle[file];
  return asset?.type === "asset" ? String(asset.source) : "";
};

/**
 * The rules the first screen's markup uses, from the engine's and the home page's CSS, and the theme font's
 * faces (their files referred to from index.html).
 */
function firstScreenStyles(bundle: Rollup.OutputBundle, screens: Element[], dom: JSDOM) {
  const document = dom.window.document;
  document.body.innerHTML = "";
  for (const screen of screens) document.body.appendChild(screen.cloneNode(true));
  const used = (selector: string) => {
    const plain = selector
      .replace(/::?(before|after|placeholder|marker|selection|-webkit-[a-z-]+|-moz-[a-z-]+)(\([^)]*\))?/g, "")
      .replace(/:(hover|active|focus|focus-visible|focus-within|visited|link|checked|disabled)\b/g, "")
      // The script sets the document's language; each language's rules stay.
      .replace(/:lang\([^)]*\)/g, "")
      .trim();
    try {
      return plain === "" || document.querySelector(plain) !== null;
    } catch {
      return true;
    }
  };
  const screenCss = `#first-screen{position:fixed;inset:0;z-index:2147483647;overflow:hidden}${homeCss(bundle)
    .map((file) => pruneCss(sourceOf(bundle, file), used))
    .join("")}`;
  // The theme font's own style sheet: nothing but its faces.
  const fontFile = Object.values(bundle).find(
    (item): item is Rollup.OutputAsset =>
      item.type === "asset" &&
      item.fileName.endsWith(".css") &&
      /font-family:\s*["']?DM Sans Variable/.test(String(item.source)) &&
      pruneCss(String(item.source), () => false) === String(item.source).replace(/\s*$/, ""),
  );
  // The Japanese theme font's faces are too many to write into index.html: the first screen links them.
  const japaneseFonts = Object.values(bundle).find(
    (item): item is Rollup.OutputAsset =>
      item.type === "asset" &&
      item.fileName.endsWith(".css") &&
      /font-family:\s*["']?Noto Sans JP Variable/.test(String(item.source)),
  );
  const fontFaces = fontFile
    ? String(fontFile.source).replace(/url\((["']?)\.?\/?(?!\/|data:)/g, "url($1./assets/")
    : "";
  return { screen: screenCss, fontFaces, japaneseFonts: japaneseFonts && `./${japaneseFonts.fileName}` };
}

/** Keeps the rules whose selectors match; at-rules around them stay, font faces and keyframes whole. */
export function pruneCss(css: string, used: (selector: string) => boolean): string {
  let out = "";
  let i = 0;
  while (i < css.length) {
    const open = css.indexOf("{", i);
    const semicolon = css.indexOf(";", i);
    if (open < 0) break;
    if (semicolon >= 0 && semicolon < open) {
      // A statement such as @layer a,b; or @charset.
      const statement = css.slice(i, semicolon + 1).trim();
      if (statement.startsWith("@layer")) out += statement;
      i = semicolon + 1;
      continue;
    }
    const prelude = css.slice(i, open).trim();
    let depth = 1;
    let j = open + 1;
    while (j < css.length && depth > 0) {
      if (css[j] === "{") depth++;
      else if (css[j] === "}") depth--;
      j++;
    }
    const inner = css.slice(open + 1, j - 1);
    if (/^@(media|supports|layer|container)/.test(prelude)) {
      const kept = pruneCss(inner, used);
      if (kept || prelude.startsWith("@layer")) out += `${prelude}{${kept}}`;
    } else if (/^@(font-face|keyframes|-webkit-keyframes|property)/.test(prelude)) {
      out += `${prelude}{${inner}}`;
    } else if (!prelude.startsWith("@") && splitSelectors(prelude).some(used)) {
      out += `${prelude}{${inner}}`;
    }
    i = j;
  }
  return out;
}

function splitSelectors(prelude: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let k = 0; k < prelude.length; k++) {
    const c = prelude[k];
    if (c === "(" || c === "[") depth++;
    else if (c === ")" || c === "]") depth--;
    else if (c === "," && depth === 0) {
      parts.push(prelude.slice(start, k));
      start = k + 1;
    }
  }
  parts.push(prelude.slice(start));
  return parts.map((part) => part.trim());
}
