/*
 * Turns a section's raw data and a horizontal padding into one of four slider views. The builders
 * share one path: the view model's static fromMap reads the data and takes openRecordUrl as the
 * tap handler, then the matching view receives that view model and the padding unchanged. For
 * sliders 1 to 3, each call creates a new view model, so scroll state kept in an earlier one does
 * not carry over to the next.
 */
import { openRecordUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTSlider1View } from "./vht_slider1_view";
import { VHTSlider1ViewModel } from "./vht_slider1_view_model";
import { VHTSlider2View } from "./vht_slider2_view";
import { VHTSlider2ViewModel } from "./vht_slider2_view_model";
import { VHTSlider3View } from "./vht_slider3_view";
import { VHTSlider3ViewModel } from "./vht_slider3_view_model";
import { VHTSlider4View } from "./vht_slider4_view";
import { VHTSlider4ViewModel } from "./vht_slider4_view_model";

export const buildSlider1: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTSlider1View
    viewModel={VHTSlider1ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);

export const buildSlider2: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTSlider2View
    viewModel={VHTSlider2ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);

export const buildSlider3: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTSlider3View
    viewModel={VHTSlider3ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);

export const buildSlider4: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTSlider4View
    viewModel={VHTSlider4ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);
