import { driverAgeRangeKey } from "../../src/pop_up_window/age/vexo_age_model";

function storedRange(): string {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(driverAgeRangeKey) ?? "null");
    return typeof value === "string" ? value : "";
  } catch {
    return "";
  }
}

/** The driver-age range the app keeps in the shared preferences, as a text; empty removes it. */
export function AgeRangeField() {
  return (
    <label>
      Stored age range{" "}
      <input
        data-testid="stored-age-range"
        defaultValue={storedRange()}
        placeholder="30-60"
        onInput={(event) => {
          const value = (event.target as HTMLInputElement).value;
          // The engines' preferences store keeps every value as JSON.
          if (value === "") localStorage.removeItem(driverAgeRangeKey);
          else localStorage.setItem(driverAgeRangeKey, JSON.stringify(value));
        }}
      />
    </label>
  );
}
