import { useViewModel } from "../../platform/use_view_model";
import { VHomeAnnouncementContent } from "./v_home_announcement_content";
import { VHomeAnnouncementViewModel } from "./v_home_announcement_view_model";

/** The announcement bar of one home page; it asks for the announcement when it first appears. */
export function VHomeAnnouncementView({
  onBarHeightChange,
}: {
  onBarHeightChange?: (height: number) => void;
}) {
  const viewModel = useViewModel(() => new VHomeAnnouncementViewModel());
  return <VHomeAnnouncementContent viewModel={viewModel} onBarHeightChange={onBarHeightChange} />;
}
