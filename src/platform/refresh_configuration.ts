/*
 * Supplies the spring and overscroll limits that pull-to-refresh lists read from a Preact context;
 * the app's values are the default where no provider stands above.
 */
import { createContext } from "preact";

/** Settings of every pull-to-refresh list in the view tree. */
type RefreshConfiguration = {
  spring: { mass: number; stiffness: number; damping: number };
  maxOverScrollExtent: number;
  maxUnderScrollExtent: number;
};

export const appRefreshConfiguration: RefreshConfiguration = {
  spring: { mass: 1.0, stiffness: 364.718677686, damping: 35.2 },
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 0,
};

export const RefreshConfigurationScope = createContext<RefreshConfiguration>(appRefreshConfiguration);
