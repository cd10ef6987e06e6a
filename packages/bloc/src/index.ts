/**
 * Exports no names; the empty export only marks it as a module.
 */
export {};
