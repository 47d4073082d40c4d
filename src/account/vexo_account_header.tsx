/*
 * Draws the account page's header from one Data object. The sign-in flag chooses the guest's or
 * the member's content, and the advert card follows in either case. Whatever can be tapped is
 * built on HeaderLink, which takes the account model from useAccountModels, reports the "show"
 * event and hands taps to openLink. Parts the server leaves out are mostly skipped, so each block
 * checks its own data before drawing.
 */
import "./vexo_account_header.css";
import type { ComponentChildren } from "preact";
import { TAVStandardUI } from "../utils/tav_standard_ui";
import { useLocalizations } from "../utils/v_localizations";
import type { Data, Item, Rewards, UserCenter, UserInfo, View } from "./vexo_account_model";
import { VexoAccountPicture } from "./vexo_account_picture";
import { useAccountModels, useShowEvent } from "./vexo_account_scope";

/** The top of the page over its background picture: the member or the guest, then the advert card. */
export function VexoAccountHeader({ data }: { data: Data }) {
  const center = data.user_center;
  return (
    <div data-testid="account-header" class="vexo-account-header">
      <img class="vexo-account-header-background" src="images/3.0x/account_bg_top.png" alt="" />
      <div class="vexo-account-header-column">
        <div style={{ height: TAVStandardUI.safeAreaTop + 12 }} />
        {data.isSignedIn ? <SignedInContent center={center} /> : <GuestContent center={center} />}
        {data.ad_list && <AdvertCard card={data.ad_list} />}
      </div>
    </div>
  );
}

/**
 * Rewards and sign-in are checked separately, so either can appear without the other.
 */
function GuestContent({ center }: { center: UserCenter | undefined }) {
  const rewards = center?.rewards;
  // A missing block, link or caption falls back to the empty text and hides the link; "Learn more"
  // shows it. It is worked out here because both the rewards block and the sign-in button's
  // spacing depend on it.
  const linkShown = (rewards?.view?.title ?? "") !== "";
  return (
    <>
      {rewards && <RewardsBlock rewards={rewards} linkShown={linkShown} />}
      {center?.login && <SignInButton login={center.login} afterLink={linkShown} />}
    </>
  );
}

/**
 * The list's box is left out when there is neither a line nor a link to put in it. The link reads
 * rewards.view without a check, which holds because linkShown is true only when the view has a
 * non-empty title.
 */
function RewardsBlock({ rewards, linkShown }: { rewards: Rewards; linkShown: boolean }) {
  // Empty texts would draw a tick with nothing beside it: ["Member prices", "", "Points on every
  // booking"] leaves two lines.
  const lines = (rewards.list ?? []).filter((line) => line !== "");
  return (
    <>
      <div class="vexo-account-rewards-headline">
        <img class="vexo-account-crown" src="images/3.0x/account_ic_crown_gold.png" alt="" />
        <span data-testid="account-rewards-title" class="vexo-account-rewards-title vexo-one-line">
          {rewards.title}
        </span>
      </div>
      <div class="vexo-account-rewards-content">{rewards.content}</div>
      {(lines.length > 0 || linkShown) && (
        <div class="vexo-account-rewards-list">
          {lines.map((line, index) => (
            <div key={index} data-testid="account-rewards-line" class="vexo-account-rewards-line">
              <img class="vexo-account-tick" src="images/3.0x/account_ic_list_gou.png" alt="" />
              <span class="vexo-account-rewards-line-text vexo-one-line">{line}</span>
            </div>
          ))}
          {linkShown && <RewardsLink view={rewards.view!} />}
        </div>
      )}
    </>
  );
}

/** A header element that links somewhere: it reports its "show" at every build and its "click" on a tap. */
function HeaderLink({
  url,
  eventName,
  testId,
  className,
  label,
  children,
}: {
  /**
   * May be undefined when the server sends no key; the button is still drawn and passes undefined
   * to openLink.
   */
  url: string | undefined;
  /**
   * One name serves both the "show" and the "click" report, so changing it changes both.
   */
  eventName: string;
  testId: string;
  className: string;
  /**
   * Needed where the content has no text of its own, as with the avatar; the other links are named
   * by their captions.
   */
  label?: string;
  children: ComponentChildren;
}) {
  const { account } = useAccountModels();
  useShowEvent(eventName);
  return (
    <button
      data-testid={testId}
      class={`vexo-plain-button vexo-account-tap ${className}`}
      aria-label={label}
      onClick={() => account.openLink(url, eventName)}
    >
      {children}
    </button>
  );
}

function RewardsLink({ view }: { view: View }) {
  return (
    <HeaderLink
      url={view.key}
      eventName="account_vexo_rewards"
      testId="account-rewards-link"
      className="vexo-account-rewards-link vexo-one-line"
    >
      {view.title}
    </HeaderLink>
  );
}

/**
 * The extra spacing class is added only when no rewards link stands above the button. With the
 * caption "Learn more" afterLink is true and the class is left out.
 */
function SignInButton({ login, afterLink }: { login: Item; afterLink: boolean }) {
  return (
    <HeaderLink
      url={login.key}
      eventName="account_sign_in"
      testId="account-sign-in"
      className={afterLink ? "vexo-account-gold-button" : "vexo-account-gold-button vexo-account-spaced"}
    >
      <span class="vexo-one-line">{login.title}</span>
    </HeaderLink>
  );
}

/**
 * The grade line is drawn even when its texts are missing, while the membership button and the
 * points line each need their own data. An empty points text counts as missing.
 */
function SignedInContent({ center }: { center: UserCenter | undefined }) {
  const user = center?.userCenter;
  // Without a user record nothing of the member's part is drawn, not even a membership button that
  // was sent. The check also proves that center is defined for the lines below.
  if (!user) return null;
  return (
    <>
      <Avatar user={user} />
      <div data-testid="account-grade" class="vexo-account-grade">
        <VexoAccountPicture url={user.grade_image} width={18} height={18} />
        <span class="vexo-account-grade-name vexo-one-line">{user.grade_name}</span>
        <span class="vexo-account-grade-bar" />
        <span class="vexo-account-nickname vexo-one-line">{user.nickname}</span>
      </div>
      {center.membership && <MembershipButton membership={center.membership} />}
      {user.available_points_tips && <PointsLine user={user} />}
    </>
  );
}

/**
 * A function rather than one shared element, because it is called directly when there is no avatar
 * URL and is also handed to the picture as its placeholder and error widget.
 */
const defaultAvatar = () => (
  <img class="vexo-account-avatar-picture" src="images/3.0x/ic_avatar_default.png" alt="" />
);

/**
 * An empty avatar text is treated like a missing one and gives the default picture. The label goes
 * through the localizations, so it follows the app's language.
 */
function Avatar({ user }: { user: UserInfo }) {
  const localizations = useLocalizations();
  return (
    <HeaderLink
      url={user.settings_url}
      eventName="account_profile"
      testId="account-avatar"
      className="vexo-account-avatar"
      label={localizations.string("Profile")}
    >
      <span class="vexo-account-avatar-frame">
        {user.avatar ? (
          <VexoAccountPicture
            url={user.avatar}
            width={56}
            height={56}
            fit="cover"
            placeholder={defaultAvatar}
            errorWidget={defaultAvatar}
          />
        ) : (
          defaultAvatar()
        )}
      </span>
      <img class="vexo-account-avatar-camera" src="images/3.0x/ic_avatar_camera.png" alt="" />
    </HeaderLink>
  );
}

/**
 * Carries the spacing class in every case, unlike the sign-in button, whose spacing depends on the
 * rewards link.
 */
function MembershipButton({ membership }: { membership: Item }) {
  return (
    <HeaderLink
      url={membership.key}
      eventName="account_membership"
      testId="account-membership"
      className="vexo-account-gold-button vexo-account-spaced"
    >
      <VexoAccountPicture url={membership.icon} width={28} height={24} />
      <span class="vexo-one-line">{membership.title}</span>
    </HeaderLink>
  );
}

/**
 * The caller draws this only for a non-empty points text, which is shown as received, for example
 * "1,280 points".
 */
function PointsLine({ user }: { user: UserInfo }) {
  return (
    <HeaderLink
      url={user.points_history_url}
      eventName="account_point_history"
      testId="account-points"
      className="vexo-account-points"
    >
      <img class="vexo-account-points-icon" src="images/3.0x/account_ic_points.png" alt="" />
      <span class="vexo-account-points-text vexo-one-line">{user.available_points_tips}</span>
      <img class="vexo-account-points-arrow" src="images/3.0x/account_ic_arrow_right_points.png" alt="" />
    </HeaderLink>
  );
}

/**
 * Passing "contain" overrides the "fill" that VexoAccountPicture sets by default. Without an icon
 * URL the picture leaves an empty box of 57 by 57, so the texts keep their place.
 */
function AdvertCard({ card }: { card: Item }) {
  return (
    <HeaderLink url={card.key} eventName="account_ad" testId="account-advert" className="vexo-account-card">
      <span class="vexo-account-card-icon">
        <VexoAccountPicture url={card.icon} width={57} height={57} fit="contain" />
      </span>
      <span class="vexo-account-card-title vexo-one-line">{card.title}</span>
      <span class="vexo-account-card-subtitle vexo-one-line">{card.subtitle}</span>
      <img class="vexo-account-card-arrow" src="images/3.0x/account_ic_arrow_right.png" alt="" />
    </HeaderLink>
  );
}
