/**
 * An empty module: it exports nothing and loading it runs nothing.
 */
export {};
