import { ChangeNotifier } from "../../platform/change_notifier";
import { VNativeBridge } from "../../utils/v_native_bridge";
import { VSpUtil } from "../../utils/v_sp_util";
import type { VEXORouteModel } from "../../utils/vexo_route_model";
import type { VHomePageRightMenu, VHomePageToolbar } from "../container/v_home_page_model";

const badgePreferencePrefix = "SHOWN_BADGE_IN_VERSION_";
/** Stored for a tapped menu when the host gave no app version, so that its badge stays gone. */
const unknownVersion = "unknown";

/** "always": the badge always shows; "untilTapped": it shows until the menu's first tap. */
type BadgeMode = "always" | "untilTapped" | "none";

export function badgeMode(menu: VHomePageRightMenu): BadgeMode {
  if (menu.red_dots_flag === "2") return "always";
  if (menu.red_dots_flag === "1") return "untilTapped";
  return "none";
}

/** The preference that remembers in which app version a menu was tapped. */
export const badgePreferenceKey = (menu: VHomePageRightMenu): string =>
  `${badgePreferencePrefix}${menu.key ?? "null"}`;

/** The toolbar of one build of the home page: the side menu and the right-hand icon menus. */
export class VHomeToolbarViewModel extends ChangeNotifier {
  constructor(
    readonly routeModel: VEXORouteModel,
    readonly toolbar: VHomePageToolbar | undefined,
  ) {
    super();
  }

  get rightMenus(): VHomePageRightMenu[] {
    return this.toolbar?.right_menus ?? [];
  }

  get hasRightMenus(): boolean {
    return this.rightMenus.length > 0;
  }

  openSidebar(): void {
    const sidebar = this.toolbar?.sidebar;
    if (sidebar) void VNativeBridge.popupWindow(sidebar.toJson(), "/alert/sidebar");
  }

  /** The badge text of an "untilTapped" menu: what was stored at its tap, empty (badge shown) before. */
  storedBadgeText(menu: VHomePageRightMenu): string {
    return VSpUtil.preferences?.getString(badgePreferenceKey(menu)) ?? "";
  }

  /** Remembers the tap of an "untilTapped" menu and opens the menu's link; returns the new badge text. */
  tapMenu(menu: VHomePageRightMenu): string | undefined {
    let badgeText: string | undefined;
    if (badgeMode(menu) === "untilTapped") {
      badgeText = this.routeModel.nativeCommonProps._ver || unknownVersion;
      void VSpUtil.preferences?.setString(badgePreferenceKey(menu), badgeText);
    }
    if (menu.url) void VNativeBridge.openURL(menu.url);
    return badgeText;
  }
}
