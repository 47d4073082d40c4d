/*
 * Draws the top of the side menu in one of two forms, chosen from the sidebar record. The guest
 * form shows an optional rewards text and an optional sign-in button; the user form shows the
 * avatar, nickname and grade on a blue or gold background. Both take their data straight from the
 * record and keep no state. Their buttons pass links to the view model's _openURL, which asks the
 * host to close the pop-up before opening the link.
 */
import "./vexo_sidebar.css";
import { CachedNetworkImage } from "../../utils/cached_network_image";
import { useLocalizations } from "../../utils/v_localizations";
import type { SidebarLogin, SidebarRewards, UserInfo } from "./vexo_sidebar_model";
import type { VexoSidebarViewModel } from "./vexo_sidebar_view_model";

/** The user's header when signed in, else the guest's. */
export function VexoSidebarHeader({ viewModel }: { viewModel: VexoSidebarViewModel }) {
  // Read from the record at each render; the parts the server left out are undefined here.
  const { user_info, rewards, login } = viewModel.sidebar;
  // isLogined already requires a user, but the compiler cannot see that through the getter, so
  // user_info is tested again to narrow its type. With has_login "1" and no user_info the guest
  // header is drawn.
  if (viewModel.isLogined && user_info) return <UserHeader viewModel={viewModel} user={user_info} />;
  return <GuestHeader viewModel={viewModel} rewards={rewards} login={login} />;
}

/**
 * The name becomes part of the image path, so each name in the union needs a picture called after
 * it.
 */
const background = (name: "blue" | "gold") => (
  <img
    class="vexo-sidebar-header-background"
    src={`images/3.0x/sidebar_header_background_${name}.png`}
    alt=""
  />
);

/**
 * Rewards and login are independent: either may be missing, and without both only the background
 * is left.
 */
function GuestHeader({
  viewModel,
  rewards,
  login,
}: {
  viewModel: VexoSidebarViewModel;
  rewards: SidebarRewards | undefined;
  login: SidebarLogin | undefined;
}) {
  // Built once because both branches below place it. When login is undefined this is undefined as
  // well, and Preact renders nothing for it.
  const signIn = login && (
    <button
      type="button"
      data-testid="sidebar-sign-in"
      class="vexo-plain-button vexo-sidebar-sign-in vexo-one-line"
      onClick={() => viewModel._openURL(login.url)}
    >
      {login.title ?? ""}
    </button>
  );
  // Inside the rewards block the icon depends on the title: with an empty title the whole line is
  // skipped, icon included, while the content text is still shown. The spacing blocks appear only
  // with rewards.
  return (
    <div data-testid="sidebar-guest-header" class="vexo-sidebar-header vexo-sidebar-guest-header">
      {background("blue")}
      <div class="vexo-sidebar-guest-content">
        {rewards ? (
          <>
            <div class="vexo-sidebar-gap-16" />
            {rewards.title && (
              <div class="vexo-sidebar-rewards-line">
                {rewards.icon && (
                  <CachedNetworkImage imageUrl={rewards.icon} width={24} height={24} fit="contain" />
                )}
                <div
                  data-testid="sidebar-rewards-title"
                  class={`vexo-sidebar-rewards-title vexo-one-line${rewards.icon ? " vexo-sidebar-rewards-title-beside" : ""}`}
                >
                  {rewards.title}
                </div>
              </div>
            )}
            {rewards.content && <div class="vexo-sidebar-rewards-content">{rewards.content}</div>}
            <div class="vexo-sidebar-gap-16" />
            {signIn}
          </>
        ) : (
          signIn
        )}
      </div>
    </div>
  );
}

/**
 * Stands in for the avatar in three cases: the user has none, the picture is still loading, or
 * loading failed.
 */
const defaultAvatar = (
  <img class="vexo-sidebar-avatar-default" src="images/3.0x/ic_avatar_default.png" alt="" />
);

/**
 * Holds two separate buttons: the avatar leads to settings_url, and the name with the grade leads
 * to grade_url. Missing texts become empty spans, so the row keeps its structure.
 */
function UserHeader({ viewModel, user }: { viewModel: VexoSidebarViewModel; user: UserInfo }) {
  const localizations = useLocalizations();
  // The strict comparison turns a missing flag into false, which gives the blue background and
  // makes data-diamond a plain boolean.
  const diamond = user.is_diamond === true;
  return (
    <div
      data-testid="sidebar-user-header"
      data-diamond={diamond}
      class="vexo-sidebar-header vexo-sidebar-user-header"
    >
      {background(diamond ? "gold" : "blue")}
      <div class="vexo-sidebar-user-row">
        <button
          type="button"
          data-testid="sidebar-avatar"
          class="vexo-plain-button vexo-sidebar-avatar"
          aria-label={localizations.string("Account settings")}
          onClick={() => viewModel._openURL(user.settings_url)}
        >
          {user.avatar ? (
            <CachedNetworkImage
              imageUrl={user.avatar}
              width={46}
              height={46}
              fit="cover"
              placeholder={() => defaultAvatar}
              errorWidget={() => defaultAvatar}
            />
          ) : (
            defaultAvatar
          )}
        </button>
        <button
          type="button"
          data-testid="sidebar-grade"
          class="vexo-plain-button vexo-sidebar-name-area"
          onClick={() => viewModel._openURL(user.grade_url)}
        >
          <span data-testid="sidebar-nickname" class="vexo-sidebar-nickname vexo-one-line">
            {user.nickname ?? ""}
          </span>
          <span class="vexo-sidebar-grade">
            {user.grade_image && (
              <CachedNetworkImage imageUrl={user.grade_image} width={16} height={16} fit="contain" />
            )}
            <span class="vexo-sidebar-grade-name vexo-one-line">{user.grade_name ?? ""}</span>
            <img
              class="vexo-sidebar-grade-arrow"
              src="images/3.0x/account_ic_arrow_right_points.png"
              alt=""
            />
          </span>
        </button>
      </div>
    </div>
  );
}
