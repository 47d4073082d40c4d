/*
 * Builds the five feature layouts from raw template data. Each builder follows the same path:
 * `fromMap` of the layout's own view model takes the data together with `openRecordUrl` as tap
 * callback, and the result goes to the matching view along with the page's horizontal padding.
 */
import { openRecordUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import {
  VHTFeature1ViewModel,
  VHTFeature2ViewModel,
  VHTFeature3ViewModel,
  VHTFeature4ViewModel,
  VHTFeature5ViewModel,
} from "./vht_feature_view_model";
import { VHTFeature1View } from "./vht_feature1_view";
import { VHTFeature2View } from "./vht_feature2_view";
import { VHTFeature3View } from "./vht_feature3_view";
import { VHTFeature4View } from "./vht_feature4_view";
import { VHTFeature5View } from "./vht_feature5_view";

/**
 * Shared signature of the builders, which lets them be used interchangeably.
 */
type Build = TemplateBuild<Record<string, unknown>>;

/**
 * The view model is requested anew on every call, so nothing in this builder carries over between
 * page builds.
 */
export const buildFeature1: Build = (data, horizontalPadding) => (
  <VHTFeature1View
    viewModel={VHTFeature1ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);

export const buildFeature2: Build = (data, horizontalPadding) => (
  <VHTFeature2View
    viewModel={VHTFeature2ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);

export const buildFeature3: Build = (data, horizontalPadding) => (
  <VHTFeature3View
    viewModel={VHTFeature3ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);

export const buildFeature4: Build = (data, horizontalPadding) => (
  <VHTFeature4View
    viewModel={VHTFeature4ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);

export const buildFeature5: Build = (data, horizontalPadding) => (
  <VHTFeature5View
    viewModel={VHTFeature5ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);
