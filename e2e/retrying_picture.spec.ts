import { expect, type Page, test } from "@playwright/test";
import { openHost, route } from "./host";

/** How many requests of a flaky picture reached the development host. */
const hits = async (page: Page, address: string): Promise<number> =>
  (await page.request.get(`/flaky-pictures/hits?path=${encodeURIComponent(address)}`)).json();

// The promo code "RETRY<failure>…" answers with an offer whose icon fails once, the failure kept by the
// web view's cache for an hour; the tests' own suffix keeps each icon's address apart.
for (const failure of ["404", "503", "CORRUPT"]) {
  test(`a picture whose failure the cache kept (${failure}) is downloaded again on the next rebuild`, async ({
    page,
  }, testInfo) => {
    // The server reads codes in capitals.
    const suffix = `${testInfo.repeatEachIndex}${Date.now().toString(36).slice(-4)}`.toUpperCase();
    const code = `RETRY${failure}${suffix}`.slice(0, 15);
    const address = `/flaky-pictures/${failure.toLowerCase()}/searchbox_coupon.svg?code=${code}`;
    const main = await openHost(page, route("vexo://app.vexo.com/main/search"));
    await expect(main.getByTestId("pickup-location")).toHaveText("Los Angeles International Airport (LAX)");
    await main.getByTestId("promo-code-input").fill(code);
    const row = main.getByTestId("promo-code-result");
    await expect(row).toHaveText("10% off your rental");
    await expect.poll(() => hits(page, address)).toBe(1);
    await expect(row.locator("img")).toHaveCount(0);

    // Leaving the field checks the code again; its reply rebuilds the row and retries the icon.
    await main.getByTestId("promo-code-input").blur();
    const icon = row.locator("img");
    await expect(icon).toHaveCount(1);
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await hits(page, address)).toBe(2);
    expect(await icon.getAttribute("src")).toBe(address);
  });
}
