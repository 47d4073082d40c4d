import type { TemplateSamples } from "./template_samples_type.ts";

/** The questions of the first description and of the one to refresh into. */
export const faqSamples: TemplateSamples = {
  full: [
    {
      template: "faq",
      data: {
        title: "Frequently asked questions",
        list: [
          {
            title: "What do I need to pick up my car?",
            content:
              "Your booking voucher, a valid driving licence held for at least a year, your passport or ID card and a credit card in the main driver's name.",
          },
          {
            title: "Can I cancel or change my booking?",
            content:
              "Most bookings can be cancelled free of charge up to 48 hours before pick-up. You can change the dates or the car from My bookings.",
          },
          {
            title: "Is insurance included in the price?",
            content:
              "Every rental includes third-party liability. Collision damage and theft cover are shown on the car's page, with the excess you would pay.",
          },
          {
            title: "Can someone else drive the car?",
            content:
              "Yes. Add extra drivers at the counter; each needs their own licence and may pay a daily fee.",
          },
        ],
      },
    },
  ],
  changed: [
    {
      template: "faq",
      data: {
        title: "Before you travel",
        list: [
          {
            title: "Do I need an international driving permit?",
            content:
              "You need one when your licence is not written in the Latin alphabet, and in some countries whatever the licence says.",
          },
          {
            title: "What is the fuel policy?",
            content: "Most cars come with a full tank: return it full to avoid refuelling charges.",
          },
          { title: "Can I take the car abroad?" },
        ],
      },
    },
  ],
  broken: [
    // A title given as a number: the empty model, which still draws the white frame.
    { template: "faq", data: { title: 5, list: [{ title: "Unreadable" }] } },
    // A question that is a text, not an object.
    { template: "faq", data: { title: "Questions", list: ["What do I need?"] } },
    // An entry without a question is left out; one without an answer opens onto an empty area.
    {
      template: "faq",
      data: { title: "Questions", list: [{ content: "No question" }, { title: "No answer" }] },
    },
    { template: "faq ", data: { title: "Trailing blank" } },
  ],
};
