/*
 * Builds the account page and hands its view models down through a scope, so the parts below share
 * the same instances. The body observes the account view model, starts its first load after
 * rendering and draws whatever dashboard it holds. Each new dashboard notifies the body, which
 * renders again and returns the list to the top. A pull travels the other way, into a reload whose
 * callback ends the refresh.
 */
import "./vexo_account_view.css";
import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { PullToRefresh, RefreshController, ScrollController } from "../platform/pull_to_refresh";
import { useNotifier } from "../platform/use_view_model";
import type { VEXONativeCommonProps } from "../utils/vexo_route_model";
import { VexoAccountHeader } from "./vexo_account_header";
import { VexoAccountLifecycleWatcher } from "./vexo_account_lifecycle_watcher";
import type { ServiceCode } from "./vexo_account_model";
import { VexoAccountRows } from "./vexo_account_rows";
import { useAccountModels, VexoAccountScope } from "./vexo_account_scope";
import { VexoAccountViewModel } from "./vexo_account_view_model";
import { VexoLanguageScope } from "./vexo_language_scope";
import { VexoMessageViewModel } from "./vexo_message_view_model";
import { VexoVersionViewModel } from "./vexo_version_view_model";

/** The account page; its view models and its watcher live as long as the page. */
export function VexoAccountView({ commonProps }: { commonProps: VEXONativeCommonProps }) {
  // The lazy initialiser runs once per mount, so re-renders keep the same models; a later change
  // of `commonProps` doesn't rebuild them.
  const [page] = useState(() => {
    const account = new VexoAccountViewModel();
    const message = new VexoMessageViewModel();
    const version = new VexoVersionViewModel(commonProps);
    return {
      models: { account, message, version },
      watcher: new VexoAccountLifecycleWatcher(account, message),
    };
  });
  // Cleanup runs at unmount, as `page` keeps its identity. The watcher goes first because it was
  // built on two of the models disposed after it.
  useEffect(
    () => () => {
      page.watcher.dispose();
      for (const viewModel of Object.values(page.models)) viewModel.dispose();
    },
    [page],
  );
  return (
    <VexoLanguageScope>
      <VexoAccountScope.Provider value={page.models}>
        <VexoAccountContentView />
      </VexoAccountScope.Provider>
    </VexoLanguageScope>
  );
}

/** The refreshable page: empty until a dashboard is held, then its header, rows and footer. */
function VexoAccountContentView() {
  const { account } = useAccountModels();
  const [refreshController] = useState(() => new RefreshController());
  const [scrollController] = useState(() => new ScrollController());
  useEffect(
    () => () => {
      refreshController.dispose();
      scrollController.dispose();
    },
    [refreshController, scrollController],
  );
  // A pull reloads without the loading view. The callback comes after failed replies too, so the
  // indicator doesn't hang on an error.
  return (
    <main data-testid="account-page" class="vexo-account-page">
      <PullToRefresh
        controller={refreshController}
        scrollController={scrollController}
        onRefresh={() => void account.requestPageData(false, () => refreshController.refreshCompleted())}
        headerHeight={80}
        completeDuration={600}
        className="vexo-account-list"
      >
        <VexoAccountBody scrollController={scrollController} />
      </PullToRefresh>
    </main>
  );
}

function VexoAccountBody({ scrollController }: { scrollController: ScrollController }) {
  const { account } = useAccountModels();
  useNotifier(account);
  // Runs after every render, without a dependency list; `initData` returns at once while a
  // dashboard is held or its first load is running.
  useEffect(() => void account.initData());
  // A layout effect resets the scroll before the browser paints the new rows. Clearing the flag
  // first keeps later renders from pulling the user back up.
  useLayoutEffect(() => {
    if (!account.shouldScrollToTop) return;
    account.shouldScrollToTop = false;
    if (scrollController.element) scrollController.element.scrollTop = 0;
  });
  const data = account.model?.data;
  if (!data) return null;
  return (
    <div data-testid="account-content" class="vexo-account-content">
      <VexoAccountHeader data={data} />
      <VexoAccountRows rows={account.getListData()} />
      <VexoAccountFooter serviceCode={data.service_code} />
    </div>
  );
}

function VexoAccountFooter({ serviceCode }: { serviceCode: ServiceCode | undefined }) {
  // Without a service code the block stays but is empty; a missing title or code leaves its side
  // of the colon blank.
  return (
    <div data-testid="account-footer" class="vexo-account-footer">
      {serviceCode && `${serviceCode.title ?? ""}: ${serviceCode.code ?? ""}`}
    </div>
  );
}
