/*
 * Checks how hot deals data becomes records and how records are written back. Well-formed data
 * goes straight through fromJson, to look at key order, absent keys and the classes of each
 * variant. Malformed data goes through templateModelFrom, which must answer with an empty model.
 */
import { describe, expect, it } from "vitest";
import { templateModelFrom } from "../base/vht_base_model";
import {
  VHTHotDeals1CarModel,
  VHTHotDeals1Model,
  VHTHotDeals2CarModel,
  VHTHotDeals2Model,
  type VHTHotDealsModel,
} from "./vht_hot_deals_model";

/**
 * The keys of the inner records stand in another order than the declared one, and "extra" is not
 * declared at all. Output in the right order and without "extra" thus comes from the declaration,
 * not from the input.
 */
const data = {
  title: "Deals",
  list: [
    {
      label_text: "LA",
      view_more: { url: "/more", text: "More", tag: "Hot", title: "LA", img: "/more.png" },
      list: [
        {
          url: "/car",
          diamond_price_desc: { desc: "Save", icon: "/icon.png" },
          score: "9.1",
          logo: "/logo.png",
          type_name: "SUV",
          price: "$40",
          image: "/car.png",
          name: "Jeep",
          extra: 1,
        },
      ],
    },
  ],
};

describe("hot deals records", () => {
  it("write every key back in their declared order, absent ones as null", () => {
    const json = VHTHotDeals1Model.fromJson(data).toJson();
    const destination = (json.list as Record<string, unknown>[])[0];
    const car = (destination.list as Record<string, unknown>[])[0];
    expect(Object.keys(json)).toEqual(["title", "list"]);
    expect(Object.keys(destination)).toEqual(["label_text", "view_more", "list"]);
    expect(Object.keys(destination.view_more as object)).toEqual(["img", "title", "tag", "text", "url"]);
    expect(car).toEqual({
      name: "Jeep",
      image: "/car.png",
      price: "$40",
      type_name: "SUV",
      logo: "/logo.png",
      score: "9.1",
      url: "/car",
      diamond_price_desc: { icon: "/icon.png", desc: "Save" },
    });
    // toEqual ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(car)).toEqual([
      "name",
      "image",
      "price",
      "type_name",
      "logo",
      "score",
      "url",
      "diamond_price_desc",
    ]);
    expect(Object.keys(car.diamond_price_desc as object)).toEqual(["icon", "desc"]);
    expect(VHTHotDeals1Model.fromJson({}).toJson()).toEqual({ title: null, list: null });
  });

  it("parse each variant into its own classes", () => {
    const one = VHTHotDeals1Model.fromJson(data).list![0].list![0];
    // The same data is parsed twice; only the model class it starts from decides the class of the
    // innermost car.
    const two = VHTHotDeals2Model.fromJson(data).list![0].list![0];
    expect(one).toBeInstanceOf(VHTHotDeals1CarModel);
    expect(two).toBeInstanceOf(VHTHotDeals2CarModel);
    expect(two).not.toBeInstanceOf(VHTHotDeals1CarModel);
  });

  // Wraps the given fields in one car of one otherwise valid destination, so the field under test
  // is the only thing wrong.
  const car = (fields: Record<string, unknown>) => ({ list: [{ label_text: "A", list: [fields] }] });
  it.each([
    ["a price as a number", car({ price: 120 })],
    ["a label as a number", { list: [{ label_text: 3 }] }],
    ["a title as an object", { title: {}, list: [{}] }],
    ["a destination list that is an object", { list: { label_text: "A" } }],
    ["a car list holding a text", { list: [{ list: ["car"] }] }],
    ["a view-more record that is a text", { list: [{ view_more: "/more" }] }],
    ["a price note that is a list", car({ diamond_price_desc: [] })],
    ["a price note icon as a boolean", car({ diamond_price_desc: { icon: true } })],
  ])("fail as a whole for %s, leaving the empty model", (_name, wrong) => {
    // Even a fault three levels down, such as a boolean price note icon, must empty the title and
    // list at the top; no partly filled model is kept.
    const model = templateModelFrom<VHTHotDealsModel>(VHTHotDeals1Model, wrong);
    expect(model.toJson()).toEqual({ title: null, list: null });
  });
});
