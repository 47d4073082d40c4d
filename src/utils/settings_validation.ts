// Checks the build settings of src/settings.ts; the build fails with these messages rather than ship links
// such as "m.vexo.com/car/search" without their scheme.

type SettingsEnv = Record<string, string | undefined>;

/** "https://m.vexo.com" exactly: http or https, a host and an optional port, nothing after them. */
const isOrigin = (value: string): boolean => {
  try {
    const url = new URL(value);
    return (url.protocol === "https:" || url.protocol === "http:") && url.origin === value;
  } catch {
    return false;
  }
};

/** "app.vexo.com": a host name with an optional port, no scheme and no path. */
const isHost = (value: string): boolean => /^[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?(:\d+)?$/.test(value);

const origins = ["VITE_WEB_HOST", "VITE_WEB_HOST_DEV", "VITE_IMAGE_HOST"] as const;

/** What is wrong with the settings given in the environment; empty when every one given is usable. */
export function settingsProblems(env: SettingsEnv): string[] {
  const problems: string[] = [];
  for (const name of origins) {
    const value = env[name];
    if (value && !isOrigin(value)) {
      problems.push(
        `${name} must be a scheme and host such as https://m.vexo.com, without a path: "${value}"`,
      );
    }
  }
  const deepLinkHost = env.VITE_DEEP_LINK_HOST;
  if (deepLinkHost && !isHost(deepLinkHost)) {
    problems.push(
      `VITE_DEEP_LINK_HOST must be a host such as app.vexo.com, without a scheme: "${deepLinkHost}"`,
    );
  }
  for (const origin of (env.VITE_HOST_ORIGINS ?? "").split(",")) {
    const value = origin.trim();
    if (value && !isOrigin(value)) {
      problems.push(`VITE_HOST_ORIGINS must list origins such as https://host.example: "${value}"`);
    }
  }
  return problems;
}
