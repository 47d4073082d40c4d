/**
 * Why a block's view draws nothing for its parsed record: the field at fault and what is wrong with it.
 * `emptyList` marks a list that came empty: valid data for a block that has nothing to show today.
 */
export type VHTBlank = { field: string; problem: string; emptyList?: true };

/** The blank of a block whose list, `list`, has nothing in it: absent, or sent empty. */
export const blankList = (field: string, list: readonly unknown[] | undefined): VHTBlank =>
  list?.length === 0
    ? { field, problem: "the list is empty", emptyList: true }
    : { field, problem: "missing" };
