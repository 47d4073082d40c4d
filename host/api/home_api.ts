import { controlKeys, type Endpoint, success, type TemplateVariant, templateVariants } from "./endpoint.ts";
import { templateList } from "./templates/template_samples.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;

/** The side menu of a guest. */
const sidebar = {
  login: { title: "Sign in / Register", url: web("/login") },
  rewards: {
    title: "Join VEXO Rewards",
    icon: picture("home_sidebar_rewards.svg"),
    content: "Earn points on every rental and save on your next trip.",
  },
  user_id: "",
  service_code: "VX1024",
  list: [
    {
      key: "orders",
      icon: picture("home_sidebar_orders.svg"),
      title: "My bookings",
      subtitle: "",
      url: web("/orders"),
    },
    {
      key: "diamond",
      icon: picture("home_sidebar_diamond.svg"),
      title: "Diamond membership",
      subtitle: "Free upgrades",
      url: web("/membership/diamond"),
    },
    {
      key: "coupons",
      icon: picture("home_sidebar_coupon.svg"),
      title: "Coupons",
      subtitle: "",
      url: web("/coupons"),
    },
    { key: "language", icon: picture("home_sidebar_language.svg"), title: "Language", subtitle: "", url: "" },
    {
      key: "help",
      icon: picture("home_sidebar_help.svg"),
      title: "Help centre",
      subtitle: "",
      url: web("/help"),
    },
    {
      key: "settings",
      icon: picture("home_sidebar_settings.svg"),
      title: "Settings",
      subtitle: "",
      url: web("/settings"),
    },
  ],
  has_login: "0",
};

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

export const homeApi: Record<string, Endpoint> = {
  /** The page description, in the variant the host's switch picks. */
  "/v2/home/template": (query) =>
    success({ list: templateList(variantOf(query)), toolbar: { sidebar, right_menus: rightMenus } }),
  /** The current announcement, or none once the user has closed it (its id comes back as "id"). */
  "/v2/index/announcement": (query) => success(query.get("id") === announcement.id ? null : announcement),
};
