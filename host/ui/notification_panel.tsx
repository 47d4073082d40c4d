import { sampleNotifications } from "../sample_notifications";
import { postNotification } from "../services/notification_services";

/** Buttons that post sample notifications to the engines that listen for them. */
export function NotificationPanel() {
  return (
    <div class="notification-panel">
      <h2>Notifications</h2>
      {sampleNotifications.map((sample) => (
        <button
          key={sample.label}
          data-testid={`notify-${sample.label}`}
          onClick={() => postNotification(sample.notification, sample.args())}
        >
          {sample.label}
        </button>
      ))}
    </div>
  );
}
