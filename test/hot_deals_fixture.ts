/** Hot deals data: destinations with the given number of cars each (a negative count: no "list"). */
export function hotDealsData(carCounts: number[], title: string | null = "Hot deals") {
  return {
    title,
    list: carCounts.map((count, d) => ({
      label_text: `Place ${d}`,
      view_more: { img: "/more.png", title: `More ${d}`, tag: "Deal", text: "View more", url: `/more/${d}` },
      ...(count < 0
        ? {}
        : {
            list: Array.from({ length: count }, (_, c) => ({
              name: `Car ${d}.${c}`,
              image: `/car/${d}/${c}.png`,
              price: `$${10 + c}`,
              type_name: "Compact",
              logo: c === 0 ? `/logo/${d}.png` : undefined,
              score: "9.0",
              url: `/car/${d}/${c}`,
            })),
          }),
    })),
  };
}
