/*
 * Turns raw template data into the three hot deals blocks. Each builder parses the data into its
 * own view model and passes that to the matching view with the padding. Car taps and view-more
 * taps both go to openRecordUrl.
 */
import { openRecordUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTHotDeals1View, VHTHotDeals2View, VHTHotDeals3View } from "./vht_hot_deals_view";
import {
  VHTHotDeals1ViewModel,
  VHTHotDeals2ViewModel,
  VHTHotDeals3ViewModel,
} from "./vht_hot_deals_view_model";

/**
 * Each call makes a new view model, so the selected destination starts over with it.
 */
export const buildHotDeals1: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTHotDeals1View
    viewModel={VHTHotDeals1ViewModel.fromMap(data, openRecordUrl, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);

export const buildHotDeals2: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTHotDeals2View
    viewModel={VHTHotDeals2ViewModel.fromMap(data, openRecordUrl, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);

export const buildHotDeals3: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTHotDeals3View
    viewModel={VHTHotDeals3ViewModel.fromMap(data, openRecordUrl, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);
