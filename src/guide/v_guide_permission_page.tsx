/*
 * Builds the guide's notification and tracking pages on one private layout. The exported views
 * supply the picture, the title and three reasons with icons, and pass their buttons as children.
 * A tap does not turn the page itself: it hands `next` to the view model, which asks the host and
 * then calls `next` once an answer is in. The show events are sent by the buttons, so every build
 * of a page reports them again.
 */
import type { ComponentChildren } from "preact";
import { useLocalizations } from "../utils/v_localizations";
import { VGuideButton } from "./v_guide_button";
import type { VGuideViewModel } from "./v_guide_view_model";

/**
 * `next` moves on from the page; the view model gets it as a callback because the host answers
 * later.
 */
type PageProps = { viewModel: VGuideViewModel; next: () => void };

/** The layout the notification and tracking pages share: picture, title, three reasons, then the buttons. */
function VGuidePermissionPage({
  image,
  title,
  reasons,
  children,
}: {
  image: string;
  title: string;
  /**
   * The icon path is also the list key, so no two reasons of a page may use the same one.
   */
  reasons: readonly { icon: string; text: string }[];
  children: ComponentChildren;
}) {
  return (
    <div class="vexo-guide-page vexo-guide-permission">
      <img class="vexo-guide-permission-image" src={image} alt="" />
      <h2 class="vexo-guide-permission-title">{title}</h2>
      <ul class="vexo-guide-reasons">
        {reasons.map((reason) => (
          <li key={reason.icon} class="vexo-guide-reason">
            <img src={reason.icon} alt="" />
            <span>{reason.text}</span>
          </li>
        ))}
      </ul>
      <div class="vexo-guide-permission-buttons">{children}</div>
    </div>
  );
}

/**
 * Both buttons lead on: refusing is an answer too, passed as false, and `next` follows either way.
 * The promise is dropped with `void`, since the callback carries the guide forward.
 */
export function VGuideNotificationView({ viewModel, next }: PageProps) {
  const l = useLocalizations();
  return (
    <VGuidePermissionPage
      image="images/3.0x/guide_notification_image.png"
      title={l.string("We Would Like to Send You Notification to")}
      reasons={[
        {
          icon: "images/3.0x/guide_notification_gift_icon.png",
          text: l.string("Share you the lastest deals and campaign"),
        },
        {
          icon: "images/3.0x/guide_notification_status_icon.png",
          text: l.string("Notify you the status of reservation in time"),
        },
        {
          icon: "images/3.0x/guide_notification_remind_icon.png",
          text: l.string("Remind you the precautions during your trip"),
        },
      ]}
    >
      <VGuideButton
        viewModel={viewModel}
        showEvent="app_guide_push_allow"
        onClick={() => void viewModel.registerRemoteNotification(true, next)}
      >
        {l.string("Allow")}
      </VGuideButton>
      <VGuideButton
        viewModel={viewModel}
        showEvent="app_guide_push_not_allow"
        blue
        onClick={() => void viewModel.registerRemoteNotification(false, next)}
      >
        {l.string("Don't Allow")}
      </VGuideButton>
    </VGuidePermissionPage>
  );
}

/**
 * There is one button here, which starts the tracking request; an empty element follows it where
 * the notification page has its second button.
 */
export function VGuideATTView({ viewModel, next }: PageProps) {
  const l = useLocalizations();
  return (
    <VGuidePermissionPage
      image="images/3.0x/guide_att_image.png"
      title={l.string("We Would Like to Enhance Your Experience")}
      reasons={[
        {
          icon: "images/3.0x/guide_att_ad_icon.png",
          text: l.string("You won’t encounter distracting ads later"),
        },
        { icon: "images/3.0x/guide_att_free_icon.png", text: l.string("Support keeping this app free") },
        { icon: "images/3.0x/guide_att_good_icon.png", text: l.string("85% users choose the “Allow”") },
      ]}
    >
      <VGuideButton
        viewModel={viewModel}
        showEvent="app_track_ad_allow"
        onClick={() => void viewModel.requestTrackingAuthorization(next)}
      >
        {l.string("Continue")}
      </VGuideButton>
      <div class="vexo-guide-permission-after-continue" />
    </VGuidePermissionPage>
  );
}
