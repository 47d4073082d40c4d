/*
 * Shows the launch login page with three ways on: signing in, finding a reservation, or continuing
 * without an account. The outer view makes the view model and hands it to the content view, whose
 * three controls share it. Each control names an action, and the view model looks up the event and
 * the link for it, so no address is kept here.
 */
import "./v_guide_button.css";
import "./v_guide_login.css";
import type { ComponentChildren, JSX } from "preact";
import { useEffect } from "preact/hooks";
import { useViewModel } from "../platform/use_view_model";
import { TAVStandardUI } from "../utils/tav_standard_ui";
import { useLocalizations } from "../utils/v_localizations";
import type { VEXORouteModel } from "../utils/vexo_route_model";
import { type VGuideLoginAction, VGuideLoginViewModel } from "./v_guide_login_view_model";

/** The launch login page of "/main/launch_login". */
export function VGuideLoginView(_props: { routeModel: VEXORouteModel }) {
  const viewModel = useViewModel(() => new VGuideLoginViewModel());
  return <VGuideLoginContentView viewModel={viewModel} />;
}

/** A control of the page: its "show" event goes on every build, a tap sends "click" and opens its link. */
function VGuideLoginControl({
  viewModel,
  action,
  class: className,
  children,
}: {
  viewModel: VGuideLoginViewModel;
  /**
   * Picks the event and link in the view model, and ends the test id, as in "guide-login-signIn".
   */
  action: VGuideLoginAction;
  class: string;
  children: ComponentChildren;
}) {
  // Without a dependency list the effect runs after every render. `logShow` returns nothing, so
  // there is no cleanup for the effect to call.
  useEffect(() => viewModel.logShow(action));
  return (
    <button data-testid={`guide-login-${action}`} class={className} onClick={() => viewModel.open(action)}>
      {children}
    </button>
  );
}

export function VGuideLoginContentView({ viewModel }: { viewModel: VGuideLoginViewModel }) {
  const l = useLocalizations();
  // Custom properties are set as plain text, so the unit has to be part of the value: an inset of
  // 44 becomes "44px".
  const insets = {
    "--vexo-guide-top": `${TAVStandardUI.safeAreaTop}px`,
    "--vexo-guide-bottom": `${TAVStandardUI.safeAreaBottom}px`,
  } as JSX.CSSProperties;
  return (
    <main data-testid="guide-login" class="vexo-guide-login" style={insets}>
      <div class="vexo-guide-login-band">
        <img class="vexo-guide-login-logo" src="images/3.0x/guide_vexo_logo.png" alt="VEXO" />
        <h1 class="vexo-guide-login-slogan">{l.string("Start Your Road Trip")}</h1>
      </div>
      <img class="vexo-guide-login-image" src="images/3.0x/guide_login_image.png" alt="" />
      <VGuideLoginControl
        viewModel={viewModel}
        action="signIn"
        class="vexo-guide-button vexo-guide-button-blue vexo-guide-login-button"
      >
        {l.string("Sign in or Register")}
      </VGuideLoginControl>
      <VGuideLoginControl
        viewModel={viewModel}
        action="findReservation"
        class="vexo-guide-button vexo-guide-login-button vexo-guide-login-button-white"
      >
        {l.string("Find Your Reservation")}
      </VGuideLoginControl>
      <div class="vexo-guide-login-space" />
      <VGuideLoginControl
        viewModel={viewModel}
        action="continueWithoutSignIn"
        class="vexo-plain-button vexo-guide-login-continue"
      >
        <span>{l.string("Continue without signing in")}</span>
        <img src="images/3.0x/guide_login_continue_icon.png" alt="" />
      </VGuideLoginControl>
    </main>
  );
}
