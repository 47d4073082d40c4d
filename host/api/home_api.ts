import { controlKeys, sampleEndpoints, success, type TemplateVariant, templateVariants } from "./endpoint.ts";
import { templateList } from "./templates/template_samples.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;

const entry = (key: string, icon: string, title: string, url: string, subtitle = "") => ({
  key,
  icon: picture(icon),
  title,
  subtitle,
  url,
});

/** The menu's entries, the language choice among them (it has no link of its own). */
const sidebarList = [
  entry("orders", "home_sidebar_orders.svg", "My bookings", web("/orders")),
  entry(
    "diamond",
    "home_sidebar_diamond.svg",
    "Diamond membership",
    web("/membership/diamond"),
    "Free upgrades",
  ),
  entry("coupons", "home_sidebar_coupon.svg", "Coupons", web("/coupons")),
  entry("language", "home_sidebar_language.svg", "Language", ""),
  entry("help", "home_sidebar_help.svg", "Help centre", web("/help")),
  entry("settings", "home_sidebar_settings.svg", "Settings", web("/settings")),
];

/** The side menu of a guest. */
const guestSidebar = {
  login: { title: "Sign in / Register", url: web("/login") },
  rewards: {
    title: "Join VEXO Rewards",
    icon: picture("home_sidebar_rewards.svg"),
    content: "Earn points on every rental and save on your next trip.",
  },
  user_id: "",
  service_code: "VX1024",
  list: sidebarList,
  has_login: "0",
};

/** The side menu of a signed-in member, a diamond member or not. */
const memberSidebar = (diamond: boolean) => ({
  user_info: {
    is_diamond: diamond,
    nickname: "Alex Morgan",
    avatar: picture("sidebar_avatar.svg"),
    grade_id: diamond ? "4" : "2",
    grade_name: diamond ? "Diamond member" : "Gold member",
    grade_image: picture(diamond ? "sidebar_grade_diamond.svg" : "sidebar_grade_gold.svg"),
    grade_url: web("/membership"),
    settings_url: web("/account/settings"),
  },
  user_id: "10086",
  service_code: "VX1024",
  list: sidebarList,
  has_login: "1",
});

const sidebarOf = (query: URLSearchParams) =>
  query.get(controlKeys.signedIn) === "1"
    ? memberSidebar(query.get(controlKeys.diamond) === "1")
    : guestSidebar;

/** One right menu of each badge mode: "1" until first tapped, "2" always, "0" never. */
const rightMenus = [
  { key: "message", icon: picture("home_menu_message.svg"), url: web("/messages"), red_dots_flag: "1" },
  { key: "service", icon: picture("home_menu_service.svg"), url: web("/help/contact"), red_dots_flag: "2" },
  { key: "orders", icon: picture("home_menu_orders.svg"), url: web("/orders"), red_dots_flag: "0" },
];

const announcement = {
  id: "ann-2025-spring-sale",
  announcement: {
    title: "Notice:",
    rich_text: [
      {
        title: "Spring sale – up to 20% off worldwide.",
        font_style: "bold",
        font_size: "12",
        title_color: "#FFD362",
        bottom_line: "0",
        html_url: web("/activity/spring-sale"),
      },
      {
        title: "Tap for details",
        font_style: "medium",
        font_size: "12",
        title_color: "#A6C4FF",
        bottom_line: "1",
      },
    ],
  },
  button: "Details",
};

const variantOf = (query: URLSearchParams): TemplateVariant => {
  const variant = query.get(controlKeys.template);
  return templateVariants.find((known) => known === variant) ?? "full";
};

export const homeApi = sampleEndpoints({
  /** The page description, in the variant the host's switch picks, with the side menu of who is signed in. */
  "/v2/home/template": (query) =>
    success({
      list: templateList(variantOf(query)),
      toolbar: { sidebar: sidebarOf(query), right_menus: rightMenus },
    }),
  /** The current announcement, or none once the user has closed it (its id comes back as "id"). */
  "/v2/index/announcement": (query) => success(query.get("id") === announcement.id ? null : announcement),
});
