import "./v_home_toolbar.css";
import { useEffect, useState } from "preact/hooks";
import { elasticOut, linearEasing } from "../../platform/css_easing";
import { useNotifier } from "../../platform/use_view_model";
import { CachedNetworkImage } from "../../utils/cached_network_image";
import { useLocalizations } from "../../utils/v_localizations";
import type { VHomePageRightMenu } from "../container/v_home_page_model";
import { badgeMode, type VHomeToolbarViewModel } from "./v_home_toolbar_view_model";

/** A menu whose icon cannot be shown disappears after this long. */
const hideFailedMenuMs = 100;
const badgeEasing = linearEasing(elasticOut(0.4), 60);

/** The home page's top bar: the logo, the side-menu button and the server's icon menus. */
export function VHomeToolbar({ viewModel }: { viewModel: VHomeToolbarViewModel }) {
  const vm = useNotifier(viewModel);
  const localizations = useLocalizations();
  return (
    <div data-testid="home-toolbar" class="vexo-home-toolbar">
      <img
        src="images/3.0x/home_vexo_logo.webp"
        alt="VEXO"
        width={70}
        height={20}
        class="vexo-home-toolbar-logo"
      />
      {vm.toolbar?.sidebar && (
        <button
          data-testid="home-sidebar-button"
          class="vexo-plain-button vexo-home-toolbar-button vexo-home-toolbar-sidebar"
          aria-label={localizations.string("Menu")}
          aria-haspopup="dialog"
          onClick={() => vm.openSidebar()}
        >
          <img src="images/3.0x/home_header_menu_sidebar.webp" alt="" class="vexo-home-toolbar-icon" />
        </button>
      )}
      {vm.hasRightMenus && (
        <div data-testid="home-right-menus" class="vexo-home-toolbar-menus">
          {vm.rightMenus.map((menu, index) => (
            <VHomeToolbarMenu key={index} viewModel={vm} menu={menu} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The English words that name the server's icon menus by their key; the translation table holds them. */
const menuNames: Record<string, string> = {
  message: "Messages",
  service: "Customer service",
  orders: "My bookings",
};

/** What an icon menu is called: by its key, else the general word for more choices. */
export const menuName = (key: string | undefined): string =>
  key !== undefined && Object.hasOwn(menuNames, key) ? menuNames[key] : "More options";

/** One icon menu; it hides when its icon cannot be shown. */
function VHomeToolbarMenu({
  viewModel,
  menu,
}: {
  viewModel: VHomeToolbarViewModel;
  menu: VHomePageRightMenu;
}) {
  const localizations = useLocalizations();
  const mode = badgeMode(menu);
  const [hidden, setHidden] = useState(false);
  // An "untilTapped" badge shows while this text is empty; it starts as the key until the preference is read.
  const [badgeText, setBadgeText] = useState<string | undefined>(menu.key);

  useEffect(() => {
    setHidden(false);
    if (mode === "untilTapped") setBadgeText(viewModel.storedBadgeText(menu));
  }, [viewModel, menu, mode]);

  if (hidden) return <div data-testid="home-right-menu-hidden" class="vexo-home-toolbar-menu-hidden" />;
  const showsBadge = mode === "always" || (mode === "untilTapped" && badgeText === "");
  const hide = <HideAfter delayMs={hideFailedMenuMs} onElapsed={() => setHidden(true)} />;
  return (
    <button
      data-testid="home-right-menu"
      data-key={menu.key}
      class="vexo-plain-button vexo-home-toolbar-button vexo-home-toolbar-menu"
      aria-label={localizations.string(menuName(menu.key))}
      onClick={() => {
        const tapped = viewModel.tapMenu(menu);
        if (tapped !== undefined) setBadgeText(tapped);
      }}
    >
      <span class="vexo-home-toolbar-icon vexo-home-toolbar-menu-icon">
        {menu.icon ? (
          <CachedNetworkImage
            imageUrl={menu.icon}
            width={20}
            height={20}
            fit="fill"
            errorWidget={() => hide}
          />
        ) : (
          hide
        )}
        {showsBadge && <MenuBadge />}
      </span>
    </button>
  );
}

/** Shows nothing and calls `onElapsed` once, `delayMs` after it first appears. */
function HideAfter({ delayMs, onElapsed }: { delayMs: number; onElapsed: () => void }) {
  // Counted once, from the first appearance.
  useEffect(() => {
    const timer = setTimeout(onElapsed, delayMs);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

/** The red dot at the top-end corner of a menu's icon; it slides in once. */
function MenuBadge() {
  return (
    <span
      data-testid="home-menu-badge"
      class="vexo-home-badge"
      style={{ animationTimingFunction: badgeEasing }}
    />
  );
}
