/** The class a mixin extends. */
// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must take any arguments.
export type MixinBase<T = object> = abstract new (...args: any[]) => T;
