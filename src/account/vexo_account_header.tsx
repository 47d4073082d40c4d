import "./vexo_account_header.css";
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

function GuestContent({ center }: { center: UserCenter | undefined }) {
  const rewards = center?.rewards;
  const linkShown = (rewards?.view?.title ?? "") !== "";
  return (
    <>
      {rewards && <RewardsBlock rewards={rewards} linkShown={linkShown} />}
      {center?.login && <SignInButton login={center.login} afterLink={linkShown} />}
    </>
  );
}

function RewardsBlock({ rewards, linkShown }: { rewards: Rewards; linkShown: boolean }) {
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

function RewardsLink({ view }: { view: View }) {
  const { account } = useAccountModels();
  useShowEvent("account_vexo_rewards");
  return (
    <button
      data-testid="account-rewards-link"
      class="vexo-plain-button vexo-account-tap vexo-account-rewards-link vexo-one-line"
      onClick={() => account.openLink(view.key, "account_vexo_rewards")}
    >
      {view.title}
    </button>
  );
}

function SignInButton({ login, afterLink }: { login: Item; afterLink: boolean }) {
  const { account } = useAccountModels();
  useShowEvent("account_sign_in");
  return (
    <button
      data-testid="account-sign-in"
      class={`vexo-plain-button vexo-account-tap vexo-account-gold-button${afterLink ? "" : " vexo-account-spaced"}`}
      onClick={() => account.openLink(login.key, "account_sign_in")}
    >
      <span class="vexo-one-line">{login.title}</span>
    </button>
  );
}

function SignedInContent({ center }: { center: UserCenter | undefined }) {
  const user = center?.userCenter;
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

const defaultAvatar = () => (
  <img class="vexo-account-avatar-picture" src="images/3.0x/ic_avatar_default.png" alt="" />
);

function Avatar({ user }: { user: UserInfo }) {
  const { account } = useAccountModels();
  const localizations = useLocalizations();
  useShowEvent("account_profile");
  return (
    <button
      data-testid="account-avatar"
      class="vexo-plain-button vexo-account-tap vexo-account-avatar"
      aria-label={localizations.string("Profile")}
      onClick={() => account.openLink(user.settings_url, "account_profile")}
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
    </button>
  );
}

function MembershipButton({ membership }: { membership: Item }) {
  const { account } = useAccountModels();
  useShowEvent("account_membership");
  return (
    <button
      data-testid="account-membership"
      class="vexo-plain-button vexo-account-tap vexo-account-gold-button vexo-account-spaced"
      onClick={() => account.openLink(membership.key, "account_membership")}
    >
      <VexoAccountPicture url={membership.icon} width={28} height={24} />
      <span class="vexo-one-line">{membership.title}</span>
    </button>
  );
}

function PointsLine({ user }: { user: UserInfo }) {
  const { account } = useAccountModels();
  useShowEvent("account_point_history");
  return (
    <button
      data-testid="account-points"
      class="vexo-plain-button vexo-account-tap vexo-account-points"
      onClick={() => account.openLink(user.points_history_url, "account_point_history")}
    >
      <img class="vexo-account-points-icon" src="images/3.0x/account_ic_points.png" alt="" />
      <span class="vexo-account-points-text vexo-one-line">{user.available_points_tips}</span>
      <img class="vexo-account-points-arrow" src="images/3.0x/account_ic_arrow_right_points.png" alt="" />
    </button>
  );
}

function AdvertCard({ card }: { card: Item }) {
  const { account } = useAccountModels();
  useShowEvent("account_ad");
  return (
    <button
      data-testid="account-advert"
      class="vexo-plain-button vexo-account-tap vexo-account-card"
      onClick={() => account.openLink(card.key, "account_ad")}
    >
      <span class="vexo-account-card-icon">
        <VexoAccountPicture url={card.icon} width={57} height={57} fit="contain" />
      </span>
      <span class="vexo-account-card-title vexo-one-line">{card.title}</span>
      <span class="vexo-account-card-subtitle vexo-one-line">{card.subtitle}</span>
      <img class="vexo-account-card-arrow" src="images/3.0x/account_ic_arrow_right.png" alt="" />
    </button>
  );
}
