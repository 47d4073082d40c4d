import { sampleNotices } from "../sample_notices";
import { openPopUp } from "../services/popup_services";

/** Buttons that ask the pop-up engine for the sample notices: adverts, version updates, welcome cards. */
export function NoticePanel() {
  return (
    <div class="notice-panel">
      <h2>Notices</h2>
      {sampleNotices.map((notice) => (
        <button
          key={notice.id}
          data-testid={`notice-${notice.id}`}
          onClick={() => openPopUp(notice.url, notice.args())}
        >
          {notice.label}
        </button>
      ))}
    </div>
  );
}
