/*
 * Draws the middle part of the side menu as a column of tiles built from the server's list. Plain
 * entries pass their link to the sidebar view model, which closes the pop-up and opens it. The
 * language entry instead combines two view models: the shared language one supplies the list, the
 * current choice and the selection call, and the sidebar one closes the pop-up afterwards. Whether
 * the languages are unfolded is local state of that tile and is not sent to the host.
 */
import "./vexo_sidebar.css";
import { useEffect, useId, useState } from "preact/hooks";
import { useVexoLanguageViewModel } from "../../account/vexo_language_scope";
import { CachedNetworkImage } from "../../utils/cached_network_image";
import type { SidebarListItem } from "./vexo_sidebar_model";
import type { VexoSidebarViewModel } from "./vexo_sidebar_view_model";

/** The server's entries in order; the "language" entry offers the host's languages. */
export function VexoSidebarEntries({ viewModel }: { viewModel: VexoSidebarViewModel }) {
  // A missing list is treated as an empty one, so the container is still drawn with nothing in it.
  const list = viewModel.sidebar.list ?? [];
  return (
    <div class="vexo-sidebar-entries">
      {list.map((item, index) =>
        item.key === "language" ? (
          <LanguageEntry key={index} viewModel={viewModel} item={item} />
        ) : (
          <Entry key={index} viewModel={viewModel} item={item} />
        ),
      )}
    </div>
  );
}

/**
 * One element reused wherever a picture is missing. It carries no width or height, so its size
 * must come from the stylesheet or the surrounding span.
 */
const pale = <span class="vexo-sidebar-pale" />;

/** A network picture of the given size; a pale box where it is missing or fails. */
function EntryPicture({ url, width, height }: { url: string | undefined; width: number; height: number }) {
  // An empty text counts as missing too, so no image request is started for it.
  if (!url) return pale;
  return (
    <CachedNetworkImage imageUrl={url} width={width} height={height} fit="contain" errorWidget={() => pale} />
  );
}

/**
 * The key "diamond" changes the button's class and its arrow and nothing else; the tap follows the
 * same path as for other entries. An entry with an empty url stays a visible button whose tap has
 * no effect, because _openURL returns early.
 */
function Entry({ viewModel, item }: { viewModel: VexoSidebarViewModel; item: SidebarListItem }) {
  const diamond = item.key === "diamond";
  return (
    <button
      type="button"
      data-testid="sidebar-entry"
      data-key={item.key}
      class={`vexo-plain-button vexo-sidebar-entry${diamond ? " vexo-sidebar-entry-diamond" : ""}`}
      onClick={() => viewModel._openURL(item.url)}
    >
      <span class="vexo-sidebar-entry-icon">
        <EntryPicture url={item.icon} width={20} height={20} />
      </span>
      <span class="vexo-sidebar-entry-title vexo-one-line">{item.title ?? ""}</span>
      {diamond ? (
        <span class="vexo-sidebar-arrow vexo-sidebar-arrow-diamond" />
      ) : (
        <img class="vexo-sidebar-arrow" src="images/3.0x/sidebar_right_arrow_icon.png" alt="" />
      )}
    </button>
  );
}

/** The language choice: a tile that opens the host's languages; a choice closes the pop-up at once. */
function LanguageEntry({ viewModel, item }: { viewModel: VexoSidebarViewModel; item: SidebarListItem }) {
  // Comes from the language scope that the window wraps around the dialog, so this entry has to be
  // rendered inside that scope.
  const languages = useVexoLanguageViewModel();
  // Starts folded each time the menu is mounted.
  const [expanded, setExpanded] = useState(false);
  // Links the tile to the list it unfolds for assistive technology; the element with this id is in
  // the page only while the rows are shown.
  const childrenId = useId();
  // Asked again at every build until the host has given a list.
  useEffect(() => {
    // The test is on the model and not on its length, so a host that answers with an empty list is
    // not asked again.
    if (!languages.listModel) void languages.requestLanguage();
  });
  const current = languages.currentLanguage;
  // Empty until the host has answered. The tile can be unfolded before that: the rows are drawn
  // only when there is at least one language, so a later render with a list shows them without a
  // second tap.
  const list = languages.listModel?.list ?? [];
  return (
    <div data-testid="sidebar-language" class="vexo-sidebar-language">
      <button
        type="button"
        data-testid="sidebar-language-tile"
        class="vexo-plain-button vexo-sidebar-language-tile"
        aria-expanded={expanded}
        aria-controls={childrenId}
        onClick={() => setExpanded(!expanded)}
      >
        <span class="vexo-sidebar-language-icon">
          <EntryPicture url={item.icon} width={20} height={20} />
        </span>
        <span class="vexo-sidebar-entry-title vexo-sidebar-language-title vexo-one-line">
          {item.title ?? ""}
        </span>
        {current?.flag && (
          <span class="vexo-sidebar-current-flag">
            <CachedNetworkImage
              imageUrl={current.flag}
              width={22}
              height={15}
              fit="fill"
              alt={current.language ?? ""}
            />
          </span>
        )}
        <span class="vexo-sidebar-expand-gap" />
        <svg class="vexo-sidebar-expand" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="currentColor" />
        </svg>
      </button>
      {expanded && list.length > 0 && (
        <div id={childrenId} data-testid="sidebar-languages" class="vexo-sidebar-languages">
          {list.map((language, index) => (
            <button
              type="button"
              key={index}
              data-testid="sidebar-language-row"
              class="vexo-plain-button vexo-sidebar-language-row"
              aria-current={index === languages.selectedIndex ? "true" : undefined}
              onClick={() => {
                // Started before the dismissal and not awaited, so the pop-up closes even if the
                // host never answers the selection. The index is the row's position in the list,
                // the same number that selectedIndex is compared with for the tick.
                void languages.selectLanguage(index, () => {});
                viewModel.dismiss();
              }}
            >
              <span class="vexo-sidebar-language-flag">
                <EntryPicture url={language.flag} width={22} height={15} />
              </span>
              <span class="vexo-sidebar-language-name vexo-one-line">{language.language ?? ""}</span>
              {index === languages.selectedIndex && (
                <img
                  data-testid="sidebar-language-check"
                  class="vexo-sidebar-language-check"
                  src="images/3.0x/localize_ic_check_blue_sidebar.webp"
                  alt=""
                />
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
