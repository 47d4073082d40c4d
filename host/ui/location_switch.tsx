import { hostState } from "../host_state";

/** Makes the host refuse the device location, as when the user denies the permission. */
export function LocationSwitch() {
  return (
    <>
      <h2>Device</h2>
      <label>
        <input
          type="checkbox"
          data-testid="location-refused"
          checked={hostState.locationRefused}
          onChange={(event) => {
            hostState.locationRefused = (event.target as HTMLInputElement).checked;
            hostState.changed();
          }}
        />
        Refuse device location
      </label>
    </>
  );
}
