import { calendarRequest } from "../calendar";
import { openCalendar } from "../ui/calendar_page";
import { postNotification } from "./notification_services";
import type { Services } from "./service";
import { ok } from "./service";

export const rentCarServices = {
  "RentCar/selectCalendar": (args, engine) => {
    openCalendar(calendarRequest(args), (dates) =>
      postNotification("KMAHomeSearchPickupDropoffDateDidChangeNotification", dates, engine),
    );
    return ok();
  },
  // The age picker runs in the pop-up engine; the search box that listens takes the age over.
  "RentCar/selectAge": (args) => {
    // The age goes on as the pop-up engine sent it.
    postNotification("KMAHomeSearchAgeDidSelected", { age: args.age as string });
    return ok();
  },
} satisfies Partial<Services>;
