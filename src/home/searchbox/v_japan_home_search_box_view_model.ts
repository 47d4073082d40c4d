import { VHomeSearchBoxViewModel } from "./v_home_search_box_view_model";

/** The Japanese box's view model: the general one as it is. */
export class VJapanHomeSearchBoxViewModel extends VHomeSearchBoxViewModel {}
